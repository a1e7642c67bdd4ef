// What other subsystems may use of the lists: news reads the bag's items and the plan's section
// names, the family summary counts the bag and takes loved names, and sharing redraws the
// names and bag screens when the other phone's changes arrive while they show.
export { BAG, BAG_LISTS, type BagItem } from '../content/bag';
export { PLAN, type PlanSectionDef } from '../content/plan';
export { bagCount, bagItem, bagItems, isPacked, type BagRow } from './bag';
export { nameList, nameOf, voteBy, type NameRow } from './names';
export { planName, planSectionName, planText } from './plan';
export { openBag, renderBag } from './bagScreen';
export { openNames, renderNames } from './namesScreen';
export { openPlan } from './planScreen';
export { openSafe } from './safeScreen';
export { openUrgent } from './urgentScreen';
