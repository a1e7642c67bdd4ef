// The birth plan's sections and options. A pick stores the option's text itself, so these texts
// are shared data: a text changed later no longer matches earlier picks.

export interface PlanSectionDef {
  id: string;
  /** An emoji, a space, then the section's name. */
  title: string;
  options: readonly string[];
}

export const PLAN: readonly PlanSectionDef[] = [
  {
    id: 'people', title: '👪 With me',
    options: [
      'My partner with me throughout',
      'A doula with me',
      'One more support person',
      'As few staff in the room as possible',
      'No students or trainees, please',
      'Visitors only when I invite them',
    ],
  },
  {
    id: 'room', title: '🕯️ During labor',
    options: [
      'Dim lights and a quiet room',
      'Play my own music',
      'Freedom to walk and move around',
      'Drink and snack lightly if allowed',
      'A birth ball or peanut ball',
      'A shower or bath for comfort',
      'Wear my own clothes',
      'As few cervical checks as possible',
    ],
  },
  {
    id: 'pain', title: '💆 Pain relief',
    options: [
      'I would like an epidural',
      'An epidural only if I ask',
      'I hope to go without medication',
      "Please don't offer pain medicine; I'll ask",
      'Nitrous oxide (laughing gas) if available',
      'IV pain medicine if needed',
      'Breathing, massage and counter-pressure',
      'Warm water or heat packs',
    ],
  },
  {
    id: 'care', title: '🩺 Monitoring and interventions',
    options: [
      'Intermittent monitoring while all is well',
      'A wireless monitor so I can move',
      'A saline lock instead of a constant IV',
      'Explain and ask before any intervention',
      'Let labor start on its own if safe',
      "Don't break my waters unless needed",
    ],
  },
  {
    id: 'birth', title: '👶 Pushing and birth',
    options: [
      'Push when I feel the urge',
      'Coach me through each push',
      'Try different pushing positions',
      'Warm compresses to protect my perineum',
      'A mirror to watch the birth',
      "Touch the baby's head as it crowns",
      'Wait a little to clamp the cord',
      'My partner cuts the cord',
    ],
  },
  {
    id: 'csec', title: '🏥 If a C-section is needed',
    options: [
      'My partner with me in the room',
      'Lower the drape to see baby born',
      'Explain each step as it happens',
      'Skin-to-skin in the operating room',
      'Play my own music',
      'Baby stays with me in recovery',
    ],
  },
  {
    id: 'baby', title: "🍼 Baby's first hours",
    options: [
      'Skin-to-skin right after birth',
      'Weighing and measuring after the first hour',
      'Delay the first bath',
      'Vitamin K shot for the baby',
      'Eye ointment for the baby',
      'Hepatitis B shot before we go home',
      'Wait on the hepatitis B shot',
      'Checks done while I hold the baby',
      'Baby stays in my room',
    ],
  },
  {
    id: 'feed', title: '🤱 Feeding',
    options: [
      'I plan to breastfeed',
      'Help from a lactation consultant',
      'No formula unless medically needed',
      'No pacifier unless I ask',
      'I plan to feed formula',
      'A mix of breast and bottle',
    ],
  },
  { id: 'other', title: '📝 Anything else', options: [] },
];
