// What other subsystems may use from the week guide, set-up and the week screen.
export { type WeekRecord, type WeekTexts, WEEKS, EARLY } from '../content/weeks';
export { type GrowthRecord, type GrowthRow, GROWTH } from '../content/growth';
export { ASK_DOCTOR } from '../content/sources';
export { type Art, weekInfo, growthFor, fill, sizeText, babyArt } from './weekGuide';
export { type WeekRingProps, type RingSize, WeekRing, weekRing } from './weekRing';
export { type Step, Steps, steps, WeekParts, weekParts, GrowthCard, growthCard } from './weekParts';
export { openWeek, renderWeek, redrawWeek, currentWeek, tileWeek } from './weekScreen';
export { openSetup, renderSetup, applyLook, redrawPerms, offerBabyName } from './setupScreen';
export { openAbout } from './aboutScreen';
export { type Look, LOOK_KEY, LOOKS, readLook } from './look';
export { type SettingsSlot, type SetupAction, addSettingsRow, addSetupAction } from './settingsRows';
export { bumpNews, type NewsItem } from './news';
export { openHome, renderHome } from './homeScreen';
export { renderMenu } from './homeMenu';
export { openHistory, renderHistory } from './historyScreen';
export { setHomeHooks, type HomeHooks, type ShareCardView } from './homeHooks';
