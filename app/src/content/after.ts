// The checklist after the birth: jobs and checkups of the baby's first six months, dated from
// the birth day (day 0). Ids all begin with "pp-" so they never meet a prenatal id in `checks`.

export interface AfterRow {
  id: string;
  emoji: string;
  title: string;
  /** First and last day of the window counted from the birth day, both included. */
  days: readonly [number, number];
  what: string;
}

export const AFTER: readonly AfterRow[] = [
  {
    id: 'pp-hepb', emoji: '💉', title: 'Newborn screening and hepatitis B shot', days: [0, 2],
    what: 'Before you go home the baby has a heel-prick blood test and hearing and heart screens. The AAP advises the first hepatitis B shot at birth; since December 2025 CDC leaves it to you and your doctor when the mother\'s hepatitis B test was negative.',
  },
  {
    id: 'pp-rsv', emoji: '💉', title: 'Ask about the RSV antibody', days: [0, 7],
    what: 'Ask whether the baby should have the RSV antibody shot, above all when born in RSV season or when the RSV vaccine wasn\'t given in pregnancy. Most babies need only one of the two.',
  },
  {
    id: 'pp-ped', emoji: '👶', title: 'First visit to the baby\'s doctor', days: [2, 5],
    what: 'The first checkup comes a few days after the birth, to check weight, feeding and jaundice. Bring the feeds and diapers from the baby log.',
  },
  {
    id: 'pp-ins', emoji: '🧾', title: 'Add the baby to insurance', days: [0, 30],
    what: 'Most plans allow 30 days from the birth to add the baby. Call your plan or your employer\'s benefits office.',
  },
  {
    id: 'pp-papers', emoji: '📄', title: 'Birth certificate and social security number', days: [0, 14],
    what: 'Fill in the birth certificate form, usually at the hospital, and ask for the baby\'s social security number on the same form. Order a few certified copies for insurance and leave.',
  },
  {
    id: 'pp-check', emoji: '🩺', title: 'Early postpartum check-in', days: [7, 21],
    what: 'ACOG advises contact with your provider within 3 weeks of the birth, about healing, bleeding, feeding, mood and blood pressure. Call sooner with any warning sign.',
  },
  {
    id: 'pp-mood', emoji: '💛', title: 'Watch both your moods', days: [10, 60],
    what: 'Baby blues pass within about two weeks; low mood or worry that lasts can be postpartum depression, which partners get too. Try the mood check, and talk to your provider when it is hard.',
  },
  {
    id: 'pp-1mo', emoji: '👶', title: 'One-month checkup', days: [25, 35],
    what: 'The baby\'s doctor checks growth, feeding and development. Write your questions down beforehand.',
  },
  {
    id: 'pp-full', emoji: '🩺', title: 'Full postpartum visit', days: [28, 84],
    what: 'ACOG advises a full visit no later than 12 weeks after the birth: recovery, mood, sleep, feeding, birth control and any follow-up your health needs.',
  },
  {
    id: 'pp-2mo', emoji: '💉', title: 'Two-month checkup and vaccines', days: [56, 66],
    what: 'Growth and development, and the first big round of baby vaccines. Ask the doctor which they recommend and why.',
  },
  {
    id: 'pp-floor', emoji: '🧘', title: 'Pelvic floor and getting active', days: [42, 120],
    what: 'Once your provider says so, start pelvic floor exercises and build activity back slowly. Ask about a pelvic floor physical therapist for leaking or pain.',
  },
  {
    id: 'pp-4mo', emoji: '💉', title: 'Four-month checkup and vaccines', days: [115, 128],
    what: 'Growth, development and the next round of vaccines. A good time to ask about sleep.',
  },
  {
    id: 'pp-6mo', emoji: '💉', title: 'Six-month checkup and vaccines', days: [175, 190],
    what: 'Growth, development, vaccines and starting solid foods. Ask about teeth and fluoride too.',
  },
];
