// The warning signs. WARN follows the CDC's urgent maternal warning signs (Hear Her), with the
// 911 split of AWHONN's POST-BIRTH signs, and ACOG on preterm labor and going in; WARN_BABY
// follows the American Academy of Pediatrics.

export interface WarnTable {
  now: readonly string[];
  call: readonly string[];
  preterm: readonly string[];
  labor: readonly string[];
  after: readonly string[];
}

export interface WarnBabyTable {
  now: readonly string[];
  call: readonly string[];
}

export const WARN: WarnTable = {
  now: [
    'Chest pain or pressure',
    'Trouble breathing',
    'A seizure',
    'Thoughts of hurting yourself or your baby',
  ],
  call: [
    "A headache that won't go away or gets worse",
    'Dizziness or fainting',
    'Changes in your vision: blurring, spots or flashing lights',
    'A fever of 100.4°F (38°C) or higher',
    'Extreme swelling of your hands or face',
    'A fast or pounding heartbeat',
    'Severe nausea and throwing up, not like morning sickness',
    "Severe belly pain that doesn't go away",
    "The baby's movements slowing or stopping",
    'Bleeding or fluid leaking from the vagina in pregnancy',
    'Swelling, redness or pain in one leg',
    'Overwhelming tiredness',
  ],
  preterm: [
    'Contractions or tightening every 10 minutes or more often',
    'A change in discharge: watery, mucus-like or bloody',
    'Pressure low in the pelvis, as if the baby is pushing down',
    'A low, dull backache that comes and goes or stays',
    'Cramps like a period, with or without diarrhea',
  ],
  labor: [
    'Contractions that meet your go-in rule: see ⏱ Contractions',
    'Your waters break, even without contractions (if you feel the cord, call 911)',
    'Bleeding more than spotting, or fluid that is green or brown',
    'Constant, severe pain, or the baby moving less',
  ],
  after: [
    'Soaking a pad in an hour, or clots bigger than an egg',
    'Discharge that smells bad',
    'A C-section cut or a tear that is red, swollen or oozing',
    'Blood pressure of 160/110 or higher',
    'Feeling hopeless, panicky or unable to cope: see 💛 Mood check',
  ],
};

export const WARN_BABY: WarnBabyTable = {
  now: [
    'Trouble breathing, or blue or gray lips or skin',
    "Limp, or can't be woken",
    'A seizure',
  ],
  call: [
    'Under 3 months: a rectal temperature of 100.4°F (38°C) or higher',
    'Yellow skin or eyes that spread or deepen',
    'Fewer wet diapers than usual: see 🍼 Baby log',
    'Not feeding well, or refusing several feeds in a row',
    'Forceful or repeated vomiting, or green vomit',
    'Unusually sleepy, floppy or hard to wake',
    'Redness, swelling or pus around the cord stump',
  ],
};
