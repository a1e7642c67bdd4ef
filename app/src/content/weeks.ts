// The week guide: one record for each week 4 to 42, counted from the first day of the last
// period, and the early texts for weeks 1 to 3. General US prenatal guidance in everyday words.
// `body` is read by both grown-ups, so it never speaks to the reader; `mom` speaks to the one
// who is pregnant, `partner` to the partner. Texts may hold {baby}; partner texts also {mom}.

export interface WeekTexts {
  /** What the baby is doing this week. */
  baby: string;
  /** What is happening in the body. */
  body: string;
  /** What the one who is pregnant can do. */
  mom: string;
  /** What the partner can do. */
  partner: string;
}

export interface WeekRecord extends WeekTexts {
  w: number;
  /** An emoji and what the baby is compared with, shown after "The size of". */
  size: readonly [emoji: string, comparedTo: string] | null;
  /** Length in inches: head to bottom through week 19, head to heel from week 20. */
  len: number | null;
  /** Weight in ounces; none while the baby is too small to weigh. */
  oz: number | null;
}

export const EARLY: WeekTexts = {
  baby: 'There is no baby yet. Weeks 1 and 2 ready an egg; in week 3 egg and sperm meet, and {baby} begins as a single cell that divides again and again on its way to the womb.',
  body: 'Weeks are counted from the first day of the last period, so the first two weeks come before conception. Ovulation happens around the end of week 2, and hormones start to change soon after.',
  mom: 'If you may be pregnant, take a daily vitamin with 400 mcg of folic acid, stop alcohol and smoking, and ask your doctor before taking any medicine.',
  partner: 'Get healthy together: cut back on alcohol, quit smoking and get your own vaccines up to date. Back {mom} up on the changes, and share the planning and the worrying.',
};

export const WEEKS: readonly WeekRecord[] = [
  {
    w: 4, size: ['🌱', 'a poppy seed'], len: 0.04, oz: null,
    baby: '{baby} is a tiny ball of cells settling into the lining of the womb. Its outer cells are starting the placenta, and a small sac of fluid is forming around it.',
    body: 'The pregnancy hormone hCG is rising, which is what a home test picks up, and a period may be missed. Some feel nothing yet; others notice tiredness, sore breasts or a little spotting.',
    mom: 'Take a prenatal vitamin with 400 mcg of folic acid every day, and call your doctor or midwife to book the first visit. Skip alcohol and smoking, and ask before taking any medicine.',
    partner: 'If you smoke, get help to quit now: secondhand smoke matters. Ask {mom} what would help this week, and agree together on when and how to share the news.',
  },
  {
    w: 5, size: ['🌱', 'a sesame seed'], len: 0.08, oz: null,
    baby: '{baby}\'s heart is a simple tube that starts to beat this week. The neural tube, which becomes the brain and spinal cord, is closing, and tiny buds for the arms appear.',
    body: 'Rising hormones can bring nausea at any time of day, tender breasts, tiredness and needing to pee more often. These early signs are common, and many ease in the second trimester.',
    mom: 'Keep up the folic acid: the neural tube is closing right now. If you feel queasy, eat small, plain snacks often. Keep caffeine under 200 mg a day, about one 12-ounce cup of coffee.',
    partner: 'Keep crackers and water where {mom} can reach them, especially by the bed for the morning. Take over jobs with strong smells, like cooking or the trash, if they turn {mom}\'s stomach.',
  },
  {
    w: 6, size: ['🫘', 'a lentil'], len: 0.25, oz: null,
    baby: '{baby}\'s heart beats fast, and an early ultrasound may show it as a flicker. The neural tube has closed, and the face is beginning: small pits will become the eyes, ears and nose.',
    body: 'The womb is growing, though nothing shows yet. Nausea and vomiting often build around now. Mood swings, bloating and a sharper sense of smell are common too.',
    mom: 'Eat what stays down and sip fluids through the day. Call your provider if you can\'t keep food or drink down for a day, feel faint, or have bleeding or strong belly pain.',
    partner: 'Nausea wears a person out. Cook bland foods {mom} can manage, bring ginger tea or ice chips, and take on more of the chores without being asked. Small kindnesses count now.',
  },
  {
    w: 7, size: ['🫐', 'a blueberry'], len: 0.5, oz: null,
    baby: '{baby}\'s brain is growing fast. The arm buds now end in flat, paddle-like hands, the leg buds have appeared, and the kidneys {baby} will keep for life have started to form.',
    body: 'Hormones slow digestion, which can bring bloating, constipation and heartburn. Tiredness can be deep in these weeks; it usually lifts in the second trimester.',
    mom: 'Drink water often and eat fiber from fruit, vegetables and whole grains. Write down questions for your first visit, with your medicines and your family health history.',
    partner: 'Offer to come to the first prenatal visit, and help gather the health history of both families: some conditions run in families. Be patient with the tiredness and early nights.',
  },
  {
    w: 8, size: ['🍇', 'a grape'], len: 0.6, oz: 0.04,
    baby: '{baby}\'s fingers are starting to form, along with the upper lip and the beginnings of eyelids. The heart is dividing into four chambers, and the first small movements begin, far too small to feel.',
    body: 'Blood volume is rising to supply the womb and placenta, so the heart works harder and standing up fast can bring dizziness. Breasts keep growing and may feel heavy or sore.',
    mom: 'Many first visits happen around now: expect blood and urine tests and questions about your health. Stand up slowly, and eat small meals often to steady your energy and stomach.',
    partner: 'Go to the first visit if you can and bring your own questions. Ask which symptoms mean {mom} should call, and save the office number in your phone.',
  },
  {
    w: 9, size: ['🍒', 'a cherry'], len: 0.9, oz: 0.07,
    baby: '{baby}\'s tail is fading, the fingers are separating and the toes are forming. The arms bend at the elbow and the outer ears are taking shape: {baby} looks more like a tiny person.',
    body: 'Morning sickness and tiredness are often at their worst around now. The waist may thicken and clothes feel tight, mostly from bloating. Headaches and big feelings are common too.',
    mom: 'Ask about genetic screening and carrier testing: both are optional, and there is time to decide. If nausea is hard, ask about vitamin B6 and other treatments. Help exists.',
    partner: 'Read up on the screening choices with {mom} so you can decide together. If you have a cat, take over the litter box from now on: cat waste can carry an infection harmful in pregnancy.',
  },
  {
    w: 10, size: ['🍓', 'a strawberry'], len: 1.2, oz: 0.14,
    baby: '{baby} has finished the embryo stage and is now called a fetus. Every major organ has formed and will now grow and mature. Tooth buds sit in the gums and the eyelids are closing.',
    body: 'The womb is about to rise out of the pelvis, though a first bump rarely shows yet. Extra blood flow can bring visible veins, a stuffy nose and even nosebleeds.',
    mom: 'A blood test for cell-free DNA screening is possible from now, if you choose it. Keep moving: walking and swimming are good ways to build up to about 150 minutes a week.',
    partner: 'Plan walks together a few times a week: they help you both. Find out what parental leave you can take at work, and start a list of questions about costs and insurance.',
  },
  {
    w: 11, size: ['🌰', 'a chestnut'], len: 1.6, oz: 0.25,
    baby: '{baby}\'s head is still about half of the body\'s length, but the body is catching up. The kidneys are starting to make urine, and {baby} moves arms and legs and may even hiccup.',
    body: 'Hormones are busy. Shiny skin, breakouts or darker patches of skin are common. The heart pumps more blood each minute, so feeling warm and thirsty is normal.',
    mom: 'If you choose the first-trimester screen, it is usually done by the end of week 13. Brush and floss well, since gums bleed more easily now; a dental checkup is safe in pregnancy.',
    partner: 'Take on a regular job that lightens {mom}\'s week, like the grocery run or the laundry. Ask what helps with the nausea and keep those foods stocked.',
  },
  {
    w: 12, size: ['🥝', 'a kiwi'], len: 2.1, oz: 0.5,
    baby: '{baby} now has reflexes: the fingers curl, the mouth makes sucking motions and the body twitches at a touch. The intestines, which grew partly in the cord, are moving into the belly.',
    body: 'The womb is rising above the pelvic bone, where a provider can feel it from outside. Nausea often eases toward the end of the first trimester, and the chance of miscarriage falls a lot.',
    mom: 'Many families share the news around now: do it when it feels right to you. When jeans get tight, a belly band or a hair tie through the buttonhole buys a few weeks.',
    partner: 'Talk with {mom} about who to tell and when, and let {mom} lead. Start a simple baby budget: a car seat, a safe place to sleep, diapers and time off come first.',
  },
  {
    w: 13, size: ['🍋', 'a lemon'], len: 2.9, oz: 0.8,
    baby: '{baby}\'s vocal cords are forming, fingerprints are starting on the fingertips and the bones are hardening. {baby} can bring a thumb to the mouth.',
    body: 'This is the last week of the first trimester. Energy and appetite often come back. A thin, milky discharge is normal; itching, soreness or a strong smell is worth a call.',
    mom: 'As you feel better, plan regular meals with protein, fruit, vegetables and whole grains. Ask how much weight gain suits you: the target depends on your weight before pregnancy.',
    partner: 'The first trimester was hard work even if nothing showed: say so. Plan something restful for the two of you this weekend, and talk about how you are both feeling about {baby}.',
  },
  {
    w: 14, size: ['🍑', 'a peach'], len: 3.4, oz: 1.5,
    baby: '{baby} can squint, frown and grimace. A fine, soft hair called lanugo is starting to cover the body, and the neck is longer, so the head sits up more.',
    body: 'The second trimester begins, often the most comfortable stretch. The belly may start to show. Round ligament pain, a brief sharp pull low on one side, can come with sudden moves.',
    mom: 'Move slowly when you stand, turn or cough, to ease ligament twinges, and wear a supportive bra. Look into childbirth and breastfeeding classes now: many fill up early.',
    partner: 'Look at childbirth classes with {mom} and sign up together for one in the third trimester. Start reading about how labor goes, so you know how to help.',
  },
  {
    w: 15, size: ['🍎', 'an apple'], len: 4, oz: 2.5,
    baby: '{baby}\'s skeleton is turning from soft cartilage into bone, and the legs are now longer than the arms. Under the closed lids the eyes move, and the ears are nearly in place.',
    body: 'The growing womb moves up into the belly. A stuffy nose, nosebleeds and bleeding gums are common from the extra blood flow. Heartburn and constipation may go on.',
    mom: 'If you choose a second-trimester blood screen, it is done between 15 and 22 weeks. Sleep on your side when it is comfortable, with a pillow between your knees.',
    partner: 'Offer a foot or back rub. When screening results come back, talk them through with {mom}, and write down anything unclear to ask the provider together.',
  },
  {
    w: 16, size: ['🥑', 'an avocado'], len: 4.6, oz: 3.5,
    baby: '{baby}\'s muscles are stronger and the movements more coordinated, with kicks, stretches and turns. The heart beats about twice as fast as an adult\'s.',
    body: 'The first flutters, called quickening, are often felt between 16 and 20 weeks: sooner in a second pregnancy, later in a first. A dark line down the belly is common and usually fades after birth.',
    mom: 'The first movements can feel like bubbles or a light tap. Ask when your anatomy ultrasound will be, usually between 18 and 22 weeks, and whether you want to learn the sex.',
    partner: 'Ask {mom} about the first flutters; it will be a while before you can feel them from outside. Book time off now for the anatomy scan, so you can be there.',
  },
  {
    w: 17, size: ['🍐', 'a pear'], len: 5.1, oz: 5,
    baby: '{baby} is starting to build fat under the skin, which will help keep warm after birth. The umbilical cord is growing thicker and stronger, and the bones keep hardening.',
    body: 'As the belly grows, the center of balance shifts and the back can ache. Appetite is often stronger. Leg cramps and mild swelling of the feet can start.',
    mom: 'Wear low, supportive shoes and bend at the knees to lift. Stretch your calves before bed to ease cramps, and keep up gentle exercise: it helps your back, mood and sleep.',
    partner: 'Take over lifting and carrying heavy things. Set up a comfortable place for {mom} to rest, with pillows for support, and take a bigger share of the evening chores.',
  },
  {
    w: 18, size: ['🫑', 'a bell pepper'], len: 5.6, oz: 6.7,
    baby: '{baby} rolls, kicks and flips with room to spare. The tiny bones of the middle ear are hardening, the first step toward hearing, and the hands can grip.',
    body: 'Blood pressure often runs a little low in mid-pregnancy, so standing up fast can bring dizziness. Back pain and heartburn are common as the womb grows.',
    mom: 'The anatomy scan, usually between 18 and 22 weeks, checks {baby}\'s organs and growth and where the placenta lies. If lying flat makes you dizzy, tilt onto your side.',
    partner: 'Come to the anatomy scan if you can: it is a big moment to share. Afterward, talk about how it went. Start a list of baby names you both like.',
  },
  {
    w: 19, size: ['🍅', 'a big tomato'], len: 6, oz: 8.5,
    baby: 'A creamy coating called vernix is forming on {baby}\'s skin to protect it from the fluid. The brain is setting aside areas for smell, taste, hearing, sight and touch.',
    body: 'The top of the womb is getting close to the navel. Aches in the hips and back, and sharp pulls low in the belly when changing position, are common. Stretching skin may itch.',
    mom: 'Moisturize your belly if it itches, and tell your provider about strong itching, especially on your hands and feet. A pillow behind your back helps you stay on your side at night.',
    partner: 'Help {mom} find a comfortable way to sleep, maybe with a long body pillow. Keep the bedroom cool and dark, and take the early mornings when you can.',
  },
  {
    w: 20, size: ['🍌', 'a banana'], len: 10, oz: 10.6,
    baby: 'Halfway there. {baby} swallows amniotic fluid, which helps the gut practice, and sleeps and wakes in cycles. From now the length is measured head to heel, so it jumps this week.',
    body: 'The top of the womb is about level with the navel. In a first pregnancy the first movements are often felt around now. Ibuprofen and similar pain relievers are usually avoided from now.',
    mom: 'Ask before taking any pain reliever: from now on, ibuprofen, naproxen and other NSAIDs are usually avoided unless your provider prescribes them. Take a bump photo for halfway.',
    partner: 'Celebrate the halfway point together. Ask {mom} to tell you when {baby} moves: soon you may feel a kick with your hand on the belly.',
  },
  {
    w: 21, size: ['🥕', 'a carrot'], len: 10.5, oz: 12.7,
    baby: '{baby} can taste: flavors from meals reach the amniotic fluid. Movements are getting stronger and more regular, and the bone marrow has started to make blood cells.',
    body: 'Movements are easier to notice now, often in the evening and after meals. Swollen feet and ankles, varicose veins and stretch marks can appear.',
    mom: 'Eat a variety of foods: their flavors reach {baby}. Put your feet up when you can and avoid standing still for long. Call at once about sudden swelling of your face or hands.',
    partner: 'Rest a hand on {mom}\'s belly in the evening: you might feel your first kick. Read or talk out loud to {baby}; your voice will become familiar.',
  },
  {
    w: 22, size: ['🥭', 'a mango'], len: 11, oz: 15.2,
    baby: '{baby} can grasp, and may hold on to the umbilical cord. The eyes are formed but the irises have little color yet. Eyebrows and eyelashes are growing.',
    body: 'The belly clearly shows now. Painless tightenings that come and go, called Braxton Hicks contractions, may begin. Tightening that is regular or painful this early needs a call.',
    mom: 'Signs of preterm labor include regular tightening, a low backache, pelvic pressure and a change in discharge: call if you notice them. Plan a rest day or a trip while you feel well.',
    partner: 'Learn the signs of preterm labor along with {mom}, so you know when to call. If you will need childcare, start looking now; waiting lists can be long.',
  },
  {
    w: 23, size: ['🍠', 'a sweet potato'], len: 11.4, oz: 17.6,
    baby: '{baby} may hear sounds from outside now, like voices and music. The skin is thin and wrinkled, waiting for fat to fill it out, and the airways of the lungs keep branching.',
    body: 'Feet may swell more by evening. A faster heartbeat and shortness of breath are common as the womb pushes up. Chest pain, fainting or real trouble breathing need help at once.',
    mom: 'Keep a water bottle close and drink often. Ask about the glucose screening test coming up between 24 and 28 weeks, and whether you need to fast before it.',
    partner: 'Talk and sing to {baby}. Check what your insurance covers for the birth and the baby\'s first care, and how soon after the birth {baby} must be added to the plan.',
  },
  {
    w: 24, size: ['🌽', 'an ear of corn'], len: 11.8, oz: 20.8,
    baby: '{baby}\'s lungs are growing the cells that will make surfactant, which lets the lungs open after birth. The face is nearly complete, and {baby} responds to sound.',
    body: 'The top of the womb is now above the navel. Most get a glucose screening test between 24 and 28 weeks: a sweet drink, then a blood test an hour later.',
    mom: 'Know the urgent warning signs: severe headache, changes in vision, fever of 100.4°F or more, trouble breathing, bleeding or leaking fluid. For any of them, call at once.',
    partner: 'Learn the urgent warning signs too: severe headache, vision changes, fever, trouble breathing, bleeding or leaking fluid. Save the labor and delivery number in your phone.',
  },
  {
    w: 25, size: ['🥦', 'a head of broccoli'], len: 13.6, oz: 24,
    baby: '{baby} may react to familiar voices with a change in heartbeat or movement. The hands are fully formed and can make a fist, and the nostrils are opening.',
    body: 'Sleep can get harder with heartburn, leg cramps and bathroom trips. Tingling or numb fingers from swelling around the wrist nerves, called carpal tunnel, are common.',
    mom: 'Ask about the Tdap vaccine, advised in every pregnancy between 27 and 36 weeks to protect {baby} from whooping cough. Raise the head of your bed a little if heartburn keeps you up.',
    partner: 'Get your own Tdap and flu shots if you are due, so you do not bring whooping cough or flu home to {baby}. Ask grandparents and regular caregivers to do the same.',
  },
  {
    w: 26, size: ['🥒', 'a zucchini'], len: 14, oz: 27.2,
    baby: '{baby}\'s eyes are beginning to open, and the baby practices breathing movements with the fluid. The lungs start forming the small sacs where air will go.',
    body: 'The womb presses on the bladder and stomach, so small meals and frequent bathroom trips help. Blood pressure is checked at each visit, watching for signs of preeclampsia.',
    mom: 'Call about a headache that will not go away, seeing spots, or sudden swelling: they can be signs of high blood pressure. Start thinking about what matters to you for the birth.',
    partner: 'Start the birth plan conversation with {mom}: pain relief, who is in the room, what helps. In labor, part of your job is to know {mom}\'s wishes and speak up for them.',
  },
  {
    w: 27, size: ['🥦', 'a head of cauliflower'], len: 14.4, oz: 30.4,
    baby: '{baby} sleeps and wakes on a regular cycle and may have hiccups that feel like small rhythmic jumps. The brain is very active and the lungs keep maturing.',
    body: 'This is the last week of the second trimester. Backache, leg cramps and restless legs can build up. Visits are usually monthly until 28 weeks, then every two to three weeks.',
    mom: 'The Tdap window opens now, and earlier in it is best. If you are Rh-negative, your Rh shot usually comes at 28 weeks. Ask which tests are due at your next visit.',
    partner: 'Go with {mom} to a visit this month and ask your own questions. Check the car: is there room for a rear-facing car seat? Start comparing seats that fit it.',
  },
  {
    w: 28, size: ['🍆', 'an eggplant'], len: 14.8, oz: 35.2,
    baby: '{baby} opens and closes the eyes and blinks. Layers of fat are building under the skin, and the brain\'s surface is starting to fold as it grows.',
    body: 'The third trimester begins, and visits come more often. Shortness of breath, heartburn and poor sleep are common as the womb grows up toward the ribs.',
    mom: 'Get to know {baby}\'s usual pattern of movement each day; many providers suggest counting kicks from now. Fewer movements than usual is a reason to call right away, day or night.',
    partner: 'Learn {baby}\'s movement pattern with {mom}: fewer movements means calling right away. Tour the hospital or birth center together and note the parking and the entrance.',
  },
  {
    w: 29, size: ['🥥', 'a coconut'], len: 15.2, oz: 40,
    baby: '{baby}\'s muscles and lungs keep maturing, and the head grows to make room for the brain. Kicks and jabs are strong now, and may be seen from outside.',
    body: 'Heartburn, constipation and hemorrhoids are common as digestion slows and the womb presses down. Pelvic pressure and achy hips can make walking tiring.',
    mom: 'Eat smaller meals and stay upright for a while after eating. For constipation, add fiber and water, and ask before taking any remedy. Rest on your side when you can.',
    partner: 'Watch the belly for kicks together at a quiet time of day. Start gathering the essentials: a crib or bassinet, a car seat, a first set of clothes and diapers.',
  },
  {
    w: 30, size: ['🥬', 'a head of cabbage'], len: 15.7, oz: 46.4,
    baby: '{baby}\'s brain is growing very fast and folding as it grows. The fine lanugo hair is starting to fall out, and fat keeps smoothing out the skin.',
    body: 'Tiredness, mood swings and clumsiness can come back. Feet may swell and joints feel loose. Braxton Hicks tightenings may come more often.',
    mom: 'Notice how you feel in yourself as well as in your body: worry and low mood are common in pregnancy and treatable. Tell your provider if you feel down or anxious most days.',
    partner: 'Check in on {mom}\'s mood, and on your own: partners can feel low or anxious too, and talking to a doctor helps. Ask what you can take off {mom}\'s plate this week.',
  },
  {
    w: 31, size: ['🍍', 'a pineapple'], len: 16.2, oz: 52.8,
    baby: '{baby} can turn the head from side to side, and all five senses work. With less room, movements may feel like rolls and stretches more than sharp kicks.',
    body: 'A little leaking of early milk, colostrum, is normal for some. Shortness of breath and trouble getting comfortable at night are common. Any fluid leaking from the vagina needs a call.',
    mom: 'Sleep on your side in the third trimester; a pillow behind your back helps you stay there. Think about who will drive you to the birth and how you will reach them fast.',
    partner: 'Plan the route to the hospital or birth center, with a backup route and where to park. Keep the car fueled from now on, and know who will drive if you are away.',
  },
  {
    w: 32, size: ['🍈', 'a cantaloupe'], len: 16.7, oz: 60.8,
    baby: '{baby} practices breathing, swallowing and sucking. The toenails have grown, and the skin is getting soft and smooth as fat builds. Many babies are head down by now.',
    body: 'The womb is up under the ribs, so breathing may feel harder. Braxton Hicks tightenings can be more noticeable, and visits are usually every two weeks.',
    mom: 'In RSV season, an RSV vaccine between 32 and 36 weeks can protect {baby}; the other choice is an antibody shot for the baby after birth. Ask which suits you.',
    partner: 'Install the car seat now and have a certified technician check it; many fire stations and hospitals help. Practice buckling a stuffed toy in it.',
  },
  {
    w: 33, size: ['🥬', 'a head of romaine'], len: 17.2, oz: 67.2,
    baby: '{baby}\'s bones are hardening, but the skull bones stay soft and separate to ease the way through birth. Antibodies are crossing the placenta to help protect {baby} after birth.',
    body: 'Swelling, back pain and poor sleep are common in the last weeks. Sudden swelling of the face or hands, a severe headache or vision changes can be preeclampsia and need a call.',
    mom: 'Pack your hospital bag: ID, insurance card, comfortable clothes, toiletries, a phone charger and an outfit for {baby}\'s trip home. Rest with your feet up when you can.',
    partner: 'Pack your own bag: snacks, a change of clothes, chargers and whatever helps you stay calm. Help {mom} pack too, and keep both bags by the door.',
  },
  {
    w: 34, size: ['🍈', 'a honeydew melon'], len: 17.7, oz: 75.2,
    baby: '{baby}\'s nervous system and lungs keep maturing, and the fingernails now reach the fingertips. Babies born this week usually do well, though some need extra care.',
    body: 'Tiredness returns and sleep is harder. Pressure low in the pelvis grows as the baby settles lower, and the cervix may start to soften.',
    mom: 'Ask your provider when to call or come in once labor starts; many say 5-1-1, but follow what yours says. Set your go-in rule in Settings so the contraction timer can check it.',
    partner: 'Learn the go-in rule {mom}\'s provider gave, and practice timing contractions with the app. Line up who will care for pets or other children when labor starts.',
  },
  {
    w: 35, size: ['🎃', 'a small pumpkin'], len: 18.2, oz: 84.8,
    baby: '{baby}\'s kidneys are fully developed and the liver can handle some waste. Most of the growth now is weight, as fat fills out the arms, legs and cheeks.',
    body: 'The top of the womb is up near the ribs. As the baby moves lower, breathing may ease but pelvic pressure and bathroom trips increase. Visits are often weekly from 36 weeks.',
    mom: 'Your group B strep swab usually comes in week 36 or 37. Keep noticing {baby}\'s movements every day, and call right away if they slow down or change.',
    partner: 'Set up a safe sleep space: a crib or bassinet with a firm, flat mattress and nothing else in it. {baby} will sleep on the back, alone, in your room.',
  },
  {
    w: 36, size: ['🍉', 'a small watermelon'], len: 18.7, oz: 92.8,
    baby: '{baby} is shedding most of the lanugo and much of the vernix. The gums are firm and the sucking is strong. Most babies have turned head down by now.',
    body: 'The baby may drop into the pelvis, called lightening: breathing gets easier and walking harder. Visits are now weekly, with checks of the baby\'s position and growth.',
    mom: 'Ask whether {baby} is head down. Plan for feeding: if you want to breastfeed, find a lactation consultant or class now. Keep your phone charged and close.',
    partner: 'Practice the drive to the hospital at different times of day. Put the hospital and provider numbers in your favorites, and tell work your leave could start any day.',
  },
  {
    w: 37, size: ['🥬', 'a bunch of Swiss chard'], len: 19.1, oz: 100.8,
    baby: '{baby} is early term. The baby practices breathing, sucking and gripping, and the brain and lungs keep maturing right up to birth.',
    body: 'Braxton Hicks may come more often. The mucus plug, a thick or blood-tinged discharge, can come out days or weeks before labor. Waters breaking, bleeding or less movement need a call.',
    mom: 'Rest, and stay close to home if it helps you feel ready. Call if your waters break, especially if the fluid is green or brown, or if you bleed or feel less movement.',
    partner: 'Keep your phone on and charged. Cook and freeze meals for the first weeks home. Learn ways to help in early labor: breathing together, walking, massage, a warm shower.',
  },
  {
    w: 38, size: ['🎃', 'a pumpkin'], len: 19.6, oz: 108.8,
    baby: '{baby}\'s organs are ready for life outside, and {baby} keeps gaining weight. The eyes may be dark at birth; their final color can take months to settle.',
    body: 'Swelling, back pain and pelvic pressure can make the days long. The cervix may soften and begin to open. Labor can start at any time now.',
    mom: 'Walk, rest and do what feels good. Go over your go-in rule and birth plan once more. Call if contractions meet the rule, your waters break, or movements slow.',
    partner: 'Go over the birth plan together and how you will speak up for it. Check the bags, the car seat and the phone numbers, and decide who you will call with the news.',
  },
  {
    w: 39, size: ['🍉', 'a watermelon'], len: 20, oz: 116.8,
    baby: '{baby} is full term, plump, with a firm grip. The skull bones can shift and overlap to fit through the birth canal, so the head may look a little pointed at first.',
    body: 'Full term runs from 39 weeks to the end of week 40. Contractions may start and stop for days before true labor sets in, growing longer, stronger and closer together.',
    mom: 'Rest as much as you can. True labor contractions grow stronger and closer and do not ease with rest. Keep noticing {baby}\'s movements right up to the birth.',
    partner: 'Stay reachable. In early labor, help {mom} rest, eat lightly and drink, and time the contractions so you both know when the go-in rule is met.',
  },
  {
    w: 40, size: ['🍉', 'a big watermelon'], len: 20.2, oz: 121.6,
    baby: 'Due date week. {baby} is ready to be born and still grows a little each day. Only a small share of babies arrive on the due date itself; most come within a week or two of it.',
    body: 'Going past the due date is common, especially in a first pregnancy. If it does, the provider checks on the baby and the fluid, and may talk about starting labor.',
    mom: 'Ask your provider what happens after the due date: extra checkups, monitoring and when they would suggest an induction. Keep noticing {baby}\'s movements every day.',
    partner: 'Waiting is hard. Plan small outings close to home, keep visitors away if {mom} wants quiet, and field the calls and texts asking whether {baby} is here yet.',
  },
  {
    w: 41, size: ['🍉', 'a big watermelon'], len: 20.4, oz: 128,
    baby: '{baby} is still growing and ready. The skin may be drier and the nails longer than a week ago. The placenta keeps working, and providers watch it more closely now.',
    body: 'This is late term. Extra checks, such as a non-stress test and an ultrasound of the fluid, are common. Many providers suggest starting labor during this week or the next.',
    mom: 'Go to every extra checkup: they make sure {baby} is doing well. Ask about the ways to start labor and what each involves, and call right away if movements slow.',
    partner: 'Drive {mom} to the extra checkups and keep track of them. Learn what an induction involves, so you are ready for a longer stay, and pack extra snacks.',
  },
  {
    w: 42, size: ['🍉', 'a big watermelon'], len: 20.7, oz: 129.6,
    baby: '{baby} may have long nails, peeling skin and little vernix left. Babies this late are watched closely, because the placenta can start to work less well.',
    body: 'This is post-term. If labor has not started, it is usually started now, and the baby is monitored often. Very few pregnancies go past this week.',
    mom: 'Follow your provider\'s plan for induction and monitoring. Pay close attention to {baby}\'s movements, and call right away with any change.',
    partner: 'This wait is tiring for {mom}: be close. Keep the bags in the car, handle the calls and be ready to go in for the induction when the time comes.',
  },
];
