// The checklist before the birth: the usual US schedule of prenatal care and getting ready.
// Ids are stored in `checks`/`ticks` and shared with the other phone, so they never change.
// Row order matters: rows opening on the same day keep this order everywhere they show.

export type CareKind = 'test' | 'shot' | 'visit' | 'ready';

/** Conditions a row may depend on: an Rh-negative mother, RSV season, flu season. */
export type CareCondition = 'rhneg' | 'rsv' | 'flu';

export interface CareRow {
  id: string;
  emoji: string;
  title: string;
  /** First and last pregnancy week of the window, both included. */
  from: number;
  to: number;
  kind: CareKind;
  what: string;
  optional?: true;
  when?: CareCondition;
}

export const CARE: readonly CareRow[] = [
  {
    id: 'vitamin', emoji: '💊', title: 'Take a prenatal vitamin daily', from: 4, to: 40, kind: 'ready',
    what: 'A daily prenatal vitamin with at least 400 mcg of folic acid, and with iron, helps prevent neural tube defects and anemia. Tick it once it has become a habit.',
  },
  {
    id: 'first', emoji: '🩺', title: 'First prenatal visit', from: 8, to: 12, kind: 'visit',
    what: 'The first checkup confirms the due date and starts the first blood and urine tests: blood type and Rh factor, blood count, infections and immunity. Bring a list of your medicines and your family health history.',
  },
  {
    id: 'carrier', emoji: '🧬', title: 'Genetic carrier screening', from: 8, to: 13, kind: 'test', optional: true,
    what: 'A blood test that shows whether a parent carries genes for inherited conditions such as cystic fibrosis, spinal muscular atrophy or sickle cell disease. Doing it early leaves time to test the other parent too.',
  },
  {
    id: 'nipt', emoji: '🧪', title: 'Cell-free DNA screening', from: 10, to: 20, kind: 'test', optional: true,
    what: 'A blood test, possible from 10 weeks, that screens for Down syndrome and some other chromosome conditions using the baby\'s DNA in your blood. It is a screening, not a diagnosis.',
  },
  {
    id: 'nt', emoji: '🖥️', title: 'Nuchal translucency ultrasound', from: 11, to: 13, kind: 'test', optional: true,
    what: 'An ultrasound late in the first trimester that measures the fluid at the back of the baby\'s neck, often paired with a blood test. It gives a chance estimate, not a diagnosis.',
  },
  {
    id: 'aspirin', emoji: '💊', title: 'Ask about low-dose aspirin', from: 12, to: 16, kind: 'visit',
    what: 'Daily low-dose aspirin lowers the chance of preeclampsia for those at higher risk, started after 12 weeks and best before 16. Ask your provider whether it is right for you before taking any.',
  },
  {
    id: 'dentist', emoji: '🦷', title: 'Dental checkup', from: 14, to: 27, kind: 'ready',
    what: 'Cleanings and needed dental treatment are safe in pregnancy, and the second trimester is a comfortable time for them. Pregnancy hormones make gums bleed more easily.',
  },
  {
    id: 'quad', emoji: '🧪', title: 'Quad screen blood test', from: 15, to: 22, kind: 'test', optional: true,
    what: 'A blood test that screens for Down syndrome, some other chromosome conditions and neural tube defects. It is offered to those who did not have cell-free DNA screening.',
  },
  {
    id: 'anatomy', emoji: '🖥️', title: 'Anatomy ultrasound', from: 18, to: 22, kind: 'test',
    what: 'The detailed mid-pregnancy scan checks the baby\'s organs and growth, the placenta and the amniotic fluid. You can often learn the baby\'s sex then, if you want to.',
  },
  {
    id: 'glucose', emoji: '🥤', title: 'Glucose screening', from: 24, to: 28, kind: 'test',
    what: 'A sweet drink and a blood test an hour later screen for gestational diabetes. Your provider tells you how to prepare.',
  },
  {
    id: 'tdap', emoji: '💉', title: 'Whooping cough (Tdap) vaccine', from: 27, to: 36, kind: 'shot',
    what: 'CDC advises Tdap in every pregnancy, best early in weeks 27 to 36, so your antibodies protect the baby from birth. Grown-ups around the baby should be up to date too.',
  },
  {
    id: 'rhogam', emoji: '💉', title: 'Rh immune globulin shot', from: 28, to: 28, kind: 'shot', when: 'rhneg',
    what: 'With Rh-negative blood, a shot at 28 weeks keeps your body from making antibodies against an Rh-positive baby\'s blood. Another dose follows within 72 hours of the birth if the baby is Rh-positive.',
  },
  {
    id: 'kicks', emoji: '👣', title: 'Get to know the baby\'s movements', from: 28, to: 42, kind: 'visit',
    what: 'Notice the baby\'s movements every day; the kick counter times how long 10 movements take. Call your provider straight away if the baby moves less than usual.',
  },
  {
    id: 'rsv', emoji: '💉', title: 'RSV vaccine', from: 32, to: 36, kind: 'shot', when: 'rsv',
    what: 'CDC advises one dose of the RSV vaccine (Abrysvo) in weeks 32 to 36 from September to January, to protect the baby in the first months. The other way is an antibody shot for the baby after birth; most babies need only one of the two.',
  },
  {
    id: 'gbs', emoji: '🧫', title: 'Group B strep swab', from: 36, to: 37, kind: 'test',
    what: 'A quick swab checks for group B strep, common bacteria that are harmless to you. If it is positive, antibiotics during labor protect the baby.',
  },
  {
    id: 'position', emoji: '🔄', title: 'Check the baby is head-down', from: 36, to: 37, kind: 'visit',
    what: 'Your provider checks whether the baby lies head-down. If the baby is breech, ask about turning them (an external version) and the other choices.',
  },
  {
    id: 'induction', emoji: '📅', title: 'Plan for going past the due date', from: 39, to: 40, kind: 'visit',
    what: 'Ask what happens if the baby hasn\'t come by the due date: when the checks get closer together and when an induction would be offered.',
  },
  {
    id: 'flu', emoji: '💉', title: 'Flu vaccine', from: 4, to: 40, kind: 'shot', when: 'flu',
    what: 'A flu shot (not the nasal spray) is advised in any trimester during flu season, and it protects the baby for the first months too.',
  },
  {
    id: 'covid', emoji: '💉', title: 'Ask about the COVID-19 vaccine', from: 4, to: 40, kind: 'shot', optional: true,
    what: 'ACOG recommends the current COVID-19 vaccine in pregnancy; CDC now leaves the choice to you and your provider. Ask what fits you.',
  },
  {
    id: 'leave', emoji: '💼', title: 'Arrange parental leave', from: 12, to: 24, kind: 'ready',
    what: 'Find out what leave each of you can take, how much of it is paid and when to tell your employers. Note the deadlines for any forms.',
  },
  {
    id: 'insurance', emoji: '🧾', title: 'Check what insurance covers', from: 12, to: 24, kind: 'ready',
    what: 'Check what your plan pays for the birth, the hospital stay and the baby\'s care, and how to add the baby. Many plans allow only 30 days after the birth for that.',
  },
  {
    id: 'registry', emoji: '🛒', title: 'Make a baby list', from: 16, to: 28, kind: 'ready',
    what: 'Write down what the baby needs in the first weeks: a car seat, a safe place to sleep, diapers, clothes and feeding things. Share it with family who want to help.',
  },
  {
    id: 'classes', emoji: '🎓', title: 'Sign up for classes', from: 22, to: 30, kind: 'ready',
    what: 'Birth, breastfeeding and baby-care classes fill up early. Many hospitals run them, in person or online, for both of you.',
  },
  {
    id: 'pediatrician', emoji: '👩‍⚕️', title: 'Choose the baby\'s doctor', from: 28, to: 34, kind: 'ready',
    what: 'Pick a pediatrician or family doctor for the baby; the first visit comes a few days after the birth. Many offer a meeting beforehand for questions.',
  },
  {
    id: 'tour', emoji: '🏥', title: 'Tour and pre-register at the hospital', from: 28, to: 34, kind: 'ready',
    what: 'Tour the hospital or birth center, learn where to go when labor starts and fill in the pre-registration forms. It saves paperwork on the day.',
  },
  {
    id: 'helpers', emoji: '🧸', title: 'Plan care for children and pets', from: 30, to: 35, kind: 'ready',
    what: 'Decide who looks after other children and pets during labor, with a backup. Share the plan and the phone numbers.',
  },
  {
    id: 'birthplan', emoji: '📝', title: 'Write your birth preferences', from: 30, to: 35, kind: 'ready',
    what: 'Think through pain relief, who is with you and the first hours with the baby, and write it down on the birth plan screen. Talk it over with your provider.',
  },
  {
    id: 'carseat', emoji: '🚗', title: 'Install the car seat', from: 33, to: 36, kind: 'ready',
    what: 'Fit a rear-facing car seat and have it checked by a certified technician. You need it to drive the baby home.',
  },
  {
    id: 'bag', emoji: '🎒', title: 'Pack the hospital bags', from: 34, to: 36, kind: 'ready',
    what: 'Pack for both of you and the baby with the hospital bag screen. Keep the bags by the door from about 36 weeks.',
  },
  {
    id: 'sleep', emoji: '🛏️', title: 'Set up a safe sleep space', from: 34, to: 37, kind: 'ready',
    what: 'A crib or bassinet in your room with a firm, flat mattress and only a fitted sheet. Babies sleep on their backs, with no pillows, bumpers or blankets.',
  },
  {
    id: 'meals', emoji: '🍲', title: 'Stock easy food', from: 34, to: 38, kind: 'ready',
    what: 'Fill the freezer and the cupboard with easy meals and snacks for the first weeks. Say yes to offers of cooked food.',
  },
  {
    id: 'postpartum', emoji: '🤱', title: 'Plan for after the birth', from: 32, to: 38, kind: 'ready',
    what: 'Plan who helps in the first weeks, when the postpartum checkups are and who to call about feeding or mood. Recovery takes weeks, for both of you.',
  },
];

/** The two vaccine rows that span the whole pregnancy; lists other than the checklist skip them. */
export const WHOLE_PREGNANCY: ReadonlySet<string> = new Set(['flu', 'covid']);
