// The hospital bags. The ids are keys of shared data: they name documents between the phones
// and entries in the state's `bag`, so they never change.
import type { BagList } from '../core/types';

export interface BagItem {
  id: string;
  list: BagList;
  label: string;
}

export const BAG_LISTS: readonly { id: BagList; title: string }[] = [
  { id: 'mom', title: 'For the birth' },
  { id: 'partner', title: 'For the partner' },
  { id: 'baby', title: 'For the baby' },
];

export const BAG: readonly BagItem[] = [
  { id: 'id', list: 'mom', label: 'ID, insurance card and hospital papers' },
  { id: 'prefs', list: 'mom', label: 'Birth preferences (printed or on phone)' },
  { id: 'meds', list: 'mom', label: 'Any medicines you take' },
  { id: 'glasses', list: 'mom', label: 'Glasses or contact lens case' },
  { id: 'robe', list: 'mom', label: 'Robe and comfy socks or slippers' },
  { id: 'nursing', list: 'mom', label: 'Nursing bra or tops' },
  { id: 'underwear', list: 'mom', label: 'High-waisted underwear (or disposable)' },
  { id: 'pads', list: 'mom', label: 'Extra-absorbent pads (the hospital gives some)' },
  { id: 'toiletries', list: 'mom', label: 'Toiletries, lip balm, hair ties' },
  { id: 'charger', list: 'mom', label: 'Phone charger with a long cable' },
  { id: 'homeclothes', list: 'mom', label: 'Loose clothes to go home in' },
  { id: 'pillow', list: 'mom', label: 'Your own pillow (bright pillowcase)' },
  { id: 'p-clothes', list: 'partner', label: 'Change of clothes and a sweater' },
  { id: 'p-toiletries', list: 'partner', label: 'Toothbrush and toiletries' },
  { id: 'p-snacks', list: 'partner', label: 'Snacks and a water bottle for both of you' },
  { id: 'p-charger', list: 'partner', label: 'Phone charger and battery pack' },
  { id: 'p-cash', list: 'partner', label: 'Cash or card for parking and vending machines' },
  { id: 'p-list', list: 'partner', label: 'List of people to call' },
  { id: 'p-music', list: 'partner', label: 'Speaker or playlist' },
  { id: 'b-carseat', list: 'baby', label: 'Car seat, installed in the car' },
  { id: 'b-outfit', list: 'baby', label: 'Going-home outfit (newborn and 0–3 months)' },
  { id: 'b-hat', list: 'baby', label: 'Hat and socks' },
  { id: 'b-blanket', list: 'baby', label: 'A warm blanket for the ride home' },
  { id: 'b-diapers', list: 'baby', label: 'A few newborn diapers and wipes' },
];
