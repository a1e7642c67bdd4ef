// How the baby forms, week by week (weeks 4 to 42 of pregnancy), with the names embryologists
// use. Timings follow the Carnegie stages of the human embryo and Moore, Persaud and Torchia's
// "The Developing Human"; every baby varies by days to a week or two. Texts may hold {baby}.

/** An emoji, what is forming with its scientific name, and what happens. */
export type GrowthRow = readonly [emoji: string, name: string, text: string];

export interface GrowthRecord {
  w: number;
  /** The baby's own age, two weeks less than the week of pregnancy. */
  age: string;
  parts: readonly GrowthRow[];
}

export const GROWTH_SOURCE = 'Moore, Persaud and Torchia, The Developing Human: Clinically Oriented Embryology';

export const GROWTH: readonly GrowthRecord[] = [
  {
    w: 4, age: 'Embryo · 2 weeks after conception · Carnegie stages 6 to 9',
    parts: [
      ['🫧', 'Amniotic sac (amnion)', 'A thin membrane closes over a small, fluid-filled space above the embryo. This sac will grow to surround {baby} completely and cushion every move until birth.'],
      ['🟡', 'Yolk sac (umbilical vesicle)', 'A small sac hangs below the embryo. It makes the first blood cells and helps nourish the embryo until the placenta takes over, then it shrinks away.'],
      ['🌿', 'Early placenta (chorionic villi)', 'Finger-like villi grow from the outer layer of cells deep into the lining of the womb and reach the mother\'s blood. They also make hCG, the hormone a pregnancy test finds.'],
      ['🧬', 'Three germ layers (gastrulation)', 'Cells move and fold into three layers. The outer one will make the skin and nerves, the middle one the muscles, bones, heart and blood, and the inner one the gut and lungs.'],
      ['〰️', 'Body axis (primitive streak)', 'A faint groove appears along the embryo\'s back. It sets head and tail, left and right, and is where cells slip inward to form the deeper layers.'],
      ['📏', 'Midline rod (notochord)', 'A rod of cells forms along the middle of the embryo. It signals the cells above it to become the nervous system and leaves a trace in the discs between the vertebrae.'],
      ['🧠', 'Brain and spinal cord plate (neural plate)', 'Over the notochord, the top layer thickens into a flat plate. Its edges rise into folds that will roll up into the neural tube, the start of the brain and spinal cord.'],
      ['🩸', 'First blood and vessels (blood islands)', 'Clusters of cells in the wall of the yolk sac form the first blood cells and vessels. Near the head end, a horseshoe of cells gathers that will become the heart.'],
    ],
  },
  {
    w: 5, age: 'Embryo · 3 weeks after conception · Carnegie stages 10 to 12',
    parts: [
      ['❤️', 'Heart tube (primitive heart)', 'Two tubes fuse into one, which bends into a loop. About 22 days after conception it begins to beat and move blood, the first organ to work.'],
      ['🧠', 'Neural tube (tubus neuralis)', 'The neural folds zip together, starting in the middle and working toward both ends. The openings at the head and tail close around the end of this week; folic acid helps this step.'],
      ['🦴', 'Body segments (somites)', 'Pairs of blocks form on both sides of the neural tube, a few more each day. They will become the vertebrae, the ribs, the back muscles and the skin of the back.'],
      ['🌊', 'Throat arches (pharyngeal arches)', 'Ridges appear on either side of the future neck. They will build the jaws, the small bones of the ear, the throat and parts of the face and neck.'],
      ['👁️', 'Eye stalks (optic vesicles)', 'Two pouches bulge out from the front of the brain toward the skin. They will become the retinas, and where they touch the skin, a lens will form.'],
      ['👂', 'Ear pits (otic pits)', 'A patch of skin on each side of the head sinks in to form a pit, which closes into a small bubble. It becomes the inner ear, for both hearing and balance.'],
      ['🫁', 'Lung bud (respiratory diverticulum)', 'A pouch grows from the front of the gut tube. It will branch again and again to form the windpipe, the airways and the lungs.'],
      ['💪', 'Arm buds (upper limb buds)', 'Small bumps appear on the sides of the body near the end of the week. Each will lengthen and shape itself into a shoulder, an arm and a hand.'],
    ],
  },
  {
    w: 6, age: 'Embryo · 4 weeks after conception · Carnegie stages 12 to 14',
    parts: [
      ['🦵', 'Leg buds (lower limb buds)', 'A couple of days after the arm buds, the leg buds appear lower down. Limbs develop from top to bottom, so the legs stay a little behind the arms all along.'],
      ['❤️', 'Heart chambers begin (cardiac septa)', 'The heart beats fast enough that an early ultrasound can often show a flicker. Inside it, walls begin to grow that will divide it into four chambers.'],
      ['🧠', 'Brain regions (brain vesicles)', 'The head end of the neural tube swells into bulges that become the forebrain, midbrain and hindbrain. The hindbrain will run breathing and heartbeat; the forebrain, thought.'],
      ['🔍', 'Lens of the eye (lens placode)', 'The skin over each eye stalk thickens and sinks in to form the lens, while the stalk folds into a cup that will become the retina.'],
      ['👃', 'Nose pits (nasal placodes)', 'Two thickened patches appear on the front of the face and sink into pits. These become the nostrils and the lining that senses smell.'],
      ['🟤', 'Liver (hepar)', 'A bud from the gut grows quickly into a large liver that soon fills much of the belly. For months it will be the main place {baby}\'s blood cells are made.'],
      ['🫘', 'First kidneys (mesonephros)', 'A temporary kidney forms along the back wall of the belly and filters for a few weeks. Its duct later helps build the reproductive organs in boys.'],
      ['🍬', 'Pancreas (pancreas)', 'Two buds sprout from the gut near the stomach and will later join into one pancreas, which makes digestive juices and the hormone insulin.'],
    ],
  },
  {
    w: 7, age: 'Embryo · 5 weeks after conception · Carnegie stages 14 to 16',
    parts: [
      ['✋', 'Hand plates (manus)', 'The ends of the arm buds flatten into paddles. Soon, thicker lines inside them will mark where the fingers will be.'],
      ['🧠', 'Cerebral hemispheres (telencephalon)', 'The forebrain swells into two halves that will become the left and right sides of the cerebrum, where thinking, memory and movement are managed.'],
      ['👁️', 'Eye pigment (retinal pigment epithelium)', 'Dark pigment appears at the back of each eye, so the eyes show as small dark spots. Nerve fibers begin to grow from the eye toward the brain.'],
      ['🫘', 'Permanent kidneys (metanephros)', 'A bud from the first kidney\'s duct grows into tissue low in the body. Together they form the kidneys {baby} will keep for life.'],
      ['🌳', 'Airways branch (bronchial buds)', 'The lung bud splits into left and right and keeps branching. The windpipe separates from the food pipe, and the lungs grow into the chest beside the heart.'],
      ['🙂', 'Face (facial prominences)', 'Five bulges around the mouth grow toward each other. As they meet over the next weeks, they form the upper jaw and lip, the lower jaw and the middle of the nose.'],
      ['🧪', 'Future egg or sperm cells (germ cells)', 'Cells that will become eggs or sperm travel from near the yolk sac to two ridges at the back of the belly, where the ovaries or testes will form.'],
      ['🫄', 'Stomach and gut (gaster, intestinum)', 'The stomach widens and turns, and the gut tube grows longer than the belly can hold, forming a loop that will soon bulge into the umbilical cord for room.'],
    ],
  },
  {
    w: 8, age: 'Embryo · 6 weeks after conception · Carnegie stages 16 to 18',
    parts: [
      ['🖐️', 'Finger rays (digital rays)', 'Ridges appear in the hand plates where the fingers will be, and the tissue between them begins to thin. The wrists show for the first time.'],
      ['🦶', 'Foot plates (pes)', 'The leg buds flatten into foot plates, and the knees and ankles start to show. The toe rays follow a few days behind the finger rays.'],
      ['🦴', 'First bone (clavicula)', 'The collarbone is the first bone to start hardening. The rest of the skeleton is still soft cartilage, a model of the bones to come.'],
      ['🔄', 'Gut loop in the cord (umbilical herniation)', 'The intestines grow so fast that a loop of them moves into the base of the umbilical cord for a while. This is normal; they return to the belly by about week 12.'],
      ['❤️', 'Four chambers (cardiac septa)', 'Walls inside the heart divide it into two upper and two lower chambers, with valves between them. A small opening stays between the upper chambers until birth.'],
      ['👄', 'Upper lip and nose tip (philtrum)', 'The pieces of the upper lip meet and join in the middle, and the tip of the nose forms. The two halves of the palate inside the mouth have not joined yet.'],
      ['👂', 'Outer ears (auricular hillocks)', 'Six small bumps around the first throat groove begin to grow and merge into the outer ear. For now the ears sit low, and they rise as the jaw grows.'],
      ['🏃', 'First movements (spontaneous movements)', 'The embryo makes small twitches and bends of the body that can be seen on ultrasound. They are far too small to feel; that takes many more weeks.'],
    ],
  },
  {
    w: 9, age: 'Embryo · 7 weeks after conception · Carnegie stages 19 to 21',
    parts: [
      ['🖐️', 'Fingers (digiti manus)', 'The tissue between the fingers breaks down, so the fingers separate. The hands come together in front of the chest.'],
      ['🦶', 'Toes (digiti pedis)', 'Notches appear between the toe rays as the toes begin to separate, a few days behind the fingers. The legs turn so that the knees point forward.'],
      ['🐣', 'Tail fades (caudal eminence)', 'The small tail at the bottom of the spine shrinks as its cells die off. By the end of the embryo period it is gone, leaving the tailbone.'],
      ['🌬️', 'Diaphragm (diaphragma)', 'The sheet of muscle that will drive breathing closes off the chest from the belly. It forms from several pieces that grow together and move down into place.'],
      ['⚧️', 'Genital bud (genital tubercle)', 'A small bud and folds between the legs look the same in every embryo for now. Over the next weeks, hormones from the testes, or their absence, shape them.'],
      ['🧠', 'Cerebellum (cerebellum)', 'At the back of the brain, the cerebellum starts to form. It will coordinate balance, posture and smooth movement.'],
      ['💪', 'Elbows and wrists (cubitus, carpus)', 'The arms grow longer and bend at the elbows and wrists. Muscles are forming in them and connecting to their nerves.'],
    ],
  },
  {
    w: 10, age: 'Fetus · 8 weeks after conception · Carnegie stage 23, then the fetal period',
    parts: [
      ['🎉', 'Every organ in place (organogenesis)', 'By the end of the embryo period, all the main organs and body parts have formed. From now on they mainly grow and mature, and the embryo is called a fetus.'],
      ['😌', 'Eyelids close (palpebrae)', 'The eyelids grow over the eyes and join at their edges. They stay closed while the eyes develop beneath them, until around weeks 26 to 28.'],
      ['🦴', 'Bones harden (ossification)', 'Hardening spreads from the middle of the long bones of the arms and legs and through the skull. The bones will keep hardening and growing long after birth.'],
      ['🦷', 'Tooth buds (tooth germs)', 'Small buds in the gums hold the start of all 20 baby teeth. They stay hidden in the jaw until months after birth.'],
      ['🧠', 'Brain (encephalon)', 'The brain grows quickly, and the head is about half of the body\'s length. New nerve cells are made and move out to their places in the brain.'],
      ['👶', 'Human face (facies)', 'The eyes have moved toward the front of the face, the ears are rising and the nose and lips are formed. The face now looks plainly human.'],
      ['⚧️', 'Ovaries or testes (gonads)', 'The gonads become ovaries or testes. Testes start making testosterone, which shapes the genitals over the coming weeks.'],
    ],
  },
  {
    w: 11, age: 'Fetus · 9 weeks after conception',
    parts: [
      ['🫘', 'Urine (metanephros)', 'The kidneys start to make urine, which joins the fluid around the baby. Later in pregnancy most of the amniotic fluid comes from it.'],
      ['🌳', 'Airway tree (pseudoglandular stage)', 'The lungs keep branching into smaller and smaller tubes, like a tree. They cannot take in air yet, and they grow steadily through the second trimester.'],
      ['👄', 'Roof of the mouth (palate)', 'The two shelves of the palate swing up and join in the middle, separating the mouth from the nose. When they do not fully join, a cleft palate results.'],
      ['💇', 'Hair follicles (folliculi pili)', 'Tiny pits in the skin begin to form hair follicles, first on the eyebrows, the upper lip and the chin. The hairs themselves come later.'],
      ['🤚', 'Hands to face (motor development)', '{baby} moves the arms more and brings the hands to the face. The movements are jerky but grow more varied each week, and hiccups can be seen on ultrasound.'],
      ['🩸', 'Spleen (lien)', 'The spleen forms in the upper belly and helps the liver make blood cells for a while. After birth it filters the blood and helps fight infection.'],
    ],
  },
  {
    w: 12, age: 'Fetus · 10 weeks after conception',
    parts: [
      ['🔄', 'Intestines move in (midgut rotation)', 'The loop of intestine that grew in the umbilical cord moves back into the belly, turning as it goes so that it comes to lie in the right place.'],
      ['💅', 'Nail beds (nail fields)', 'Flat patches at the tips of the fingers mark where the nails will grow. The fingernails come first and the toenails a few weeks later.'],
      ['👅', 'Sucking and swallowing (oral reflexes)', '{baby} can open the mouth, make sucking movements and swallow a little amniotic fluid, practice for feeding after birth.'],
      ['🦋', 'Thyroid (glandula thyroidea)', 'The thyroid gland in the neck begins to make its own hormones, which help the brain and body grow. Until now {baby} has relied on the mother\'s.'],
      ['🍬', 'Insulin (pancreatic islets)', 'Small clusters of cells in the pancreas begin to make insulin, the hormone that lets the body use sugar from the blood.'],
      ['⚧️', 'Outer genitals (external genitalia)', 'The genitals keep taking on their male or female form. They can sometimes be told apart on ultrasound now, though it is clearer weeks later.'],
    ],
  },
  {
    w: 13, age: 'Fetus · 11 weeks after conception',
    parts: [
      ['🗣️', 'Voice box (larynx)', 'The voice box and the vocal cords form at the top of the windpipe. {baby} will not make a sound until the first breath of air.'],
      ['👆', 'Fingerprints (dermal ridges)', 'Ridges begin to form on the fingertips and palms, in patterns that will belong to {baby} alone. They are set within the next few weeks.'],
      ['🦴', 'Bone marrow (medulla ossium)', 'As the bones harden, marrow forms inside them. Over the coming months it takes over making blood cells, the job it keeps for life.'],
      ['🫄', 'First stool (meconium)', 'Swallowed fluid, shed cells and bile slowly collect in the gut as a sticky, dark paste called meconium. It usually stays there until after birth.'],
      ['🧠', 'Brain cells (neurogenesis)', 'Nerve cells multiply very fast and move outward to form the layers of the brain\'s cortex. The brain\'s basic structure is laid down in these months.'],
      ['👍', 'Thumb to mouth (motor development)', '{baby} can bring a thumb to the mouth and may suck it. Arms and legs move separately now, and the movements are smoother.'],
    ],
  },
  {
    w: 14, age: 'Fetus · 12 weeks after conception',
    parts: [
      ['🪶', 'Fine body hair (lanugo)', 'Soft, fine hair begins to grow over the body. Later it helps hold the creamy vernix on the skin, and most of it is shed before birth.'],
      ['😮', 'Facial expressions (facial muscles)', 'The muscles of the face work, so {baby} can squint, frown and open the mouth. These movements exercise the face long before the first smile.'],
      ['🦒', 'Neck (collum)', 'The neck lengthens and the chin lifts off the chest, so the head sits up more. The head is still large, but the body is catching up.'],
      ['📐', 'Growth spurt (body proportions)', 'The body now grows faster than the head. The arms have nearly reached their final length for the body; the legs take longer.'],
      ['🥚', 'Early eggs (oogonia)', 'In a girl, the ovaries are filling with early egg cells, which multiply fast over the next weeks. Every egg she will ever have is made before birth.'],
      ['🦵', 'Coordinated kicks (motor development)', '{baby} kicks, stretches and turns, and the movements are more coordinated. They are still too gentle to feel from outside.'],
    ],
  },
  {
    w: 15, age: 'Fetus · 13 weeks after conception',
    parts: [
      ['🦴', 'Skeleton (ossification)', 'More of the cartilage skeleton turns to bone, and the bones now show clearly on ultrasound. The legs are growing longer than the arms.'],
      ['👂', 'Middle ear bones (ossicles)', 'The three tiny bones of the middle ear, which will pass sound inward, begin to harden. The outer ears have moved up to the sides of the head.'],
      ['👁️', 'Eyes (oculus)', 'Under the closed lids, the eyes move slowly, and the retina builds its layers of light-sensing cells.'],
      ['💨', 'Practice breaths (fetal breathing movements)', 'The chest rises and falls in short bursts as {baby} moves fluid in and out of the airways. This helps the lungs grow; all oxygen still comes through the cord.'],
      ['🩸', 'Thin skin (dermis)', 'The skin is thin and almost see-through, with the blood vessels showing beneath. It will thicken and fill out with fat over the coming months.'],
    ],
  },
  {
    w: 16, age: 'Fetus · 14 weeks after conception',
    parts: [
      ['💪', 'Muscles (musculi)', 'The muscles are stronger and the movements more coordinated. In a second pregnancy they may already be felt as flutters.'],
      ['❤️', 'Heart (cor)', 'The heart beats about twice as fast as an adult\'s and pumps blood along a path that skips the lungs until birth.'],
      ['🧈', 'Fat under the skin (adipose tissue)', 'Fat cells begin to form under the skin. They fill out over the third trimester and help keep {baby} warm after birth.'],
      ['💅', 'Toenails (ungues)', 'The toenails are starting to grow, a few weeks behind the fingernails.'],
      ['🔌', 'Brain wiring (synapses)', 'Nerve cells are linking up, and the connections between brain, nerves and muscles grow, so the movements get more purposeful.'],
    ],
  },
  {
    w: 17, age: 'Fetus · 15 weeks after conception',
    parts: [
      ['🪢', 'Umbilical cord (funiculus umbilicalis)', 'The cord grows thicker and stronger. It holds two arteries and one vein, wrapped in a soft jelly that keeps them from kinking.'],
      ['🦴', 'Skull plates (cranial bones)', 'The bones of the skull are growing toward each other but stay apart, leaving soft spots between them that last until after birth.'],
      ['🐚', 'Inner ear (cochlea)', 'The coiled inner ear has reached its full shape. The nerve cells that will carry sound to the brain are still maturing.'],
      ['🫀', 'Blood shortcuts (foramen ovale, ductus)', 'Blood skips the lungs through two shortcuts: an opening between the upper chambers of the heart and a vessel near it. Both close soon after the first breaths.'],
      ['🤸', 'Rolling and flipping (motor development)', 'With room to spare, {baby} rolls, flips and kicks. In a second pregnancy, these movements are often felt for the first time around now.'],
    ],
  },
  {
    w: 18, age: 'Fetus · 16 weeks after conception',
    parts: [
      ['👂', 'Hearing begins (auditory nerve)', 'The inner ear connects to the brain, and {baby} may start to pick up low sounds close by, like the mother\'s heartbeat and the gurgles of digestion.'],
      ['🧬', 'Inner reproductive organs (uterus, testes)', 'In a girl, the womb, tubes and vagina have formed. In a boy, the testes sit low in the belly and will move down into the scrotum in the third trimester.'],
      ['🛡️', 'Immune training (thymus)', 'The thymus, behind the breastbone, trains the white blood cells that will help {baby} fight infection.'],
      ['🤲', 'Grip (palmar grasp)', 'The hands can grasp. {baby} may hold the cord or touch the face, and the thumb often finds the mouth.'],
      ['🩻', 'Anatomy on ultrasound (fetal anatomy)', 'Most structures are now big enough to check on ultrasound: the brain, the chambers of the heart, the spine, kidneys, stomach, limbs and where the placenta lies.'],
    ],
  },
  {
    w: 19, age: 'Fetus · 17 weeks after conception',
    parts: [
      ['🧴', 'Skin coating (vernix caseosa)', 'A creamy white coating starts to cover the skin and protects it from the fluid like a waterproof cream. Some of it is often still there at birth.'],
      ['🔥', 'Brown fat (brown adipose tissue)', 'A special fat forms around the neck, the back and the kidneys. After birth it burns to make heat, so a newborn can keep warm without shivering.'],
      ['🧠', 'Senses in the brain (sensory cortex)', 'Areas of the brain for smell, taste, hearing, sight and touch are developing, and nerve cells are wiring them up.'],
      ['🦷', 'Permanent teeth (tooth germs)', 'Behind the buds of the baby teeth, the first buds of the permanent teeth begin to form.'],
      ['🫘', 'Kidneys at work (nephrons)', 'The kidneys keep adding filtering units, and the urine they make now gives most of the amniotic fluid.'],
    ],
  },
  {
    w: 20, age: 'Fetus · 18 weeks after conception',
    parts: [
      ['📏', 'Head to heel (crown-heel length)', 'From now on, {baby}\'s length is measured from head to heel instead of head to bottom, which is why the size jumps this week.'],
      ['😴', 'Sleep and waking (sleep cycles)', '{baby} settles into times of activity and rest. Movements often pick up when the mother lies down at night.'],
      ['💇', 'Hair and eyebrows (capilli, supercilia)', 'Hair appears on the head, and the eyebrows and eyelashes are growing.'],
      ['🍽️', 'Swallowing (deglutition)', '{baby} swallows amniotic fluid regularly, which helps the gut grow and practice moving food along.'],
      ['🦵', 'Movements felt (quickening)', 'Kicks and turns are now strong enough that most mothers feel them, even in a first pregnancy.'],
    ],
  },
  {
    w: 21, age: 'Fetus · 19 weeks after conception',
    parts: [
      ['👅', 'Taste (taste buds)', 'The taste buds work, and flavors from the mother\'s meals reach the amniotic fluid. {baby} may swallow more when it tastes sweet.'],
      ['🫁', 'Lung tubes widen (canalicular stage)', 'The airways widen and a dense web of tiny blood vessels grows around them, groundwork for taking in oxygen after birth.'],
      ['🧠', 'Brain surface (sulci, gyri)', 'The smooth surface of the brain shows its first shallow grooves. Folding speeds up greatly in the third trimester.'],
      ['🖐️', 'Touch (skin receptors)', 'Touch receptors now cover the skin, and {baby} reacts to touch on the face, the hands and the feet.'],
      ['🩸', 'Blood from marrow (hematopoiesis)', 'The bone marrow is making more and more of the blood cells, a job it slowly takes over from the liver and spleen.'],
    ],
  },
  {
    w: 22, age: 'Fetus · 20 weeks after conception',
    parts: [
      ['💧', 'Sweat glands (glandulae sudoriferae)', 'Sweat glands form in the skin, first on the palms and the soles of the feet.'],
      ['⚡', 'Nerve coating (myelination)', 'A fatty coating called myelin begins to wrap the nerves of the spinal cord, helping signals travel fast. It goes on for years after birth.'],
      ['👁️', 'Eyes (iris)', 'The eyes are formed, but the iris has little color yet. Eye color often keeps changing in the months after birth.'],
      ['👂', 'Hearing sounds (auditory pathway)', 'Sounds from inside the body, and the mother\'s voice, now reach the brain more clearly as the hearing pathway matures.'],
    ],
  },
  {
    w: 23, age: 'Fetus · 21 weeks after conception',
    parts: [
      ['🫧', 'Surfactant cells (type II pneumocytes)', 'Cells appear in the lungs that will make surfactant, a soapy film that keeps the tiny air spaces from collapsing. It builds up over the third trimester.'],
      ['🌸', 'Skin (epidermis)', 'The skin is wrinkled, thin and reddish, because there is little fat under it yet and the blood vessels show through.'],
      ['🧠', 'Brain activity (cerebral cortex)', 'The brain begins to show bursts of electrical activity as its nerve cells start to work together.'],
      ['👂', 'Middle ear ready (ossicles)', 'The tiny bones of the middle ear have hardened, so sound passes inward better. Loud noises outside may make {baby} move.'],
    ],
  },
  {
    w: 24, age: 'Fetus · 22 weeks after conception',
    parts: [
      ['🙂', 'Face nearly complete (facies)', 'The face is nearly complete, with eyelashes, eyebrows and hair, and the body is filling out in proportion.'],
      ['🔊', 'Responds to sound (auditory response)', '{baby} now responds to sound, with a change in heart rate or a startle at a loud noise.'],
      ['⚖️', 'Steady gain (fetal growth)', 'From now on {baby} gains weight steadily, more and more each week through the third trimester.'],
      ['👁️', 'Retina layers (retina)', 'All the layers of the retina, with its light-sensing rods and cones, have formed, though they take months more to mature.'],
    ],
  },
  {
    w: 25, age: 'Fetus · 23 weeks after conception',
    parts: [
      ['👃', 'Nostrils open (nares)', 'The plugs of tissue in the nostrils clear away, so the nose is open.'],
      ['✊', 'Hands fully formed (manus)', 'The hands are fully developed. {baby} can make a fist, grab the feet and explore the face.'],
      ['🦴', 'Spine (columna vertebralis)', 'The small bones, joints and rings of tissue of the spine are all formed, and the back is getting stronger.'],
      ['🧈', 'Fat fills out (subcutaneous fat)', 'Fat is laid down faster now, and the wrinkled skin starts to smooth out.'],
    ],
  },
  {
    w: 26, age: 'Fetus · 24 weeks after conception',
    parts: [
      ['👀', 'Eyes open (palpebrae)', 'The eyelids, closed since the end of the first trimester, begin to open. {baby} can blink and may turn toward bright light.'],
      ['🫁', 'Air sacs begin (saccular stage)', 'The ends of the airways widen into small sacs with thin walls and close blood vessels, where oxygen will pass into the blood after birth.'],
      ['🎶', 'Knows voices (auditory memory)', '{baby} may react to familiar voices and music with a change in heart rate or movement, the start of memory for sounds.'],
      ['🩸', 'Red cells from marrow (bone marrow)', 'Bone marrow is becoming the main place red blood cells are made, as the liver and spleen step back.'],
    ],
  },
  {
    w: 27, age: 'Fetus · 25 weeks after conception',
    parts: [
      ['😴', 'Dreaming sleep (REM sleep)', '{baby} spends much of the day asleep, including a lighter, active sleep with quick eye movements.'],
      ['🫨', 'Hiccups (singultus)', 'Hiccups come often and may be felt as small rhythmic jumps. They are normal and may help train the breathing muscles.'],
      ['🛡️', 'Antibodies arrive (IgG transfer)', 'Antibodies from the mother begin to cross the placenta in larger amounts, to protect {baby} in the first months. Most arrive in the last weeks.'],
      ['🫀', 'Heart rhythm (cardiac conduction)', 'The heart\'s own pacemaker and wiring mature, and the heart rate begins to vary with {baby}\'s movements and sleep.'],
    ],
  },
  {
    w: 28, age: 'Fetus · 26 weeks after conception',
    parts: [
      ['👀', 'Blinking (palpebrae)', '{baby} opens and closes the eyes and blinks, and the eyelashes have grown.'],
      ['⬇️', 'Testes descend (descensus testis)', 'In a boy, the testes begin to move down into the scrotum, which takes a few weeks.'],
      ['🧠', 'Brain folding (gyrification)', 'The surface of the brain folds into grooves and ridges, which make room for more nerve cells. The folding speeds up a lot from now.'],
      ['🦴', 'Skeleton formed (skeleton)', 'The skeleton is fully formed, though the bones are still soft and bendy.'],
    ],
  },
  {
    w: 29, age: 'Fetus · 27 weeks after conception',
    parts: [
      ['💪', 'Muscle tone (musculature)', 'The muscles gain strength and tone, and {baby} pushes and stretches against the walls of the womb.'],
      ['🫧', 'More surfactant (surfactant)', 'The lungs make more surfactant, but they are not yet ready to breathe air without help.'],
      ['🧠', 'Head growth (cranium)', 'The head grows to make room for the fast-growing brain, and the skull bones stay separate for now.'],
      ['🍼', 'Suck and swallow (feeding reflexes)', 'Sucking gets stronger, but sucking, swallowing and breathing will not work together smoothly for several more weeks.'],
    ],
  },
  {
    w: 30, age: 'Fetus · 28 weeks after conception',
    parts: [
      ['🪶', 'Lanugo thins (lanugo)', 'The fine body hair starts to fall out, and the hair on the head thickens.'],
      ['👁️', 'Pupils (pupillary reflex)', 'The pupils can narrow in bright light and widen in dim light.'],
      ['🔌', 'Connections (synapses)', 'The brain grows very fast, making connections between nerve cells at a great rate.'],
      ['🌡️', 'Keeping warm (thermoregulation)', 'As fat builds, {baby} becomes better able to hold on to body heat, ready for the cooler world outside.'],
    ],
  },
  {
    w: 31, age: 'Fetus · 29 weeks after conception',
    parts: [
      ['🔄', 'Head turning (neck muscles)', '{baby} can turn the head from side to side.'],
      ['🌈', 'Five senses (sensory systems)', 'Touch, taste, smell, hearing and sight all work now, though sight is blurry and keeps developing long after birth.'],
      ['💨', 'Breathing practice (fetal breathing)', 'Breathing movements come more often and more regularly, strengthening the muscles that will take the first breath.'],
      ['📦', 'Less room (fetal position)', 'As {baby} grows there is less room to roll, so movements feel more like stretches, rolls and pushes than sharp kicks.'],
    ],
  },
  {
    w: 32, age: 'Fetus · 30 weeks after conception',
    parts: [
      ['⬇️', 'Head down (cephalic presentation)', 'Many babies settle head down in these weeks, ready for birth. Some turn later, and the provider checks the position near the end.'],
      ['💅', 'Toenails (ungues)', 'The toenails have grown, and the fingernails are nearly at the fingertips.'],
      ['✨', 'Smooth skin (subcutaneous fat)', 'Fat fills out under the skin, so it is less wrinkled and more pink than red.'],
      ['🍼', 'Suck, swallow, breathe (coordination)', 'These three start to work together, the first step toward feeding well after birth.'],
    ],
  },
  {
    w: 33, age: 'Fetus · 31 weeks after conception',
    parts: [
      ['👶', 'Soft skull (fontanelles)', 'The skull bones stay soft and separate, with soft spots between them, so the head can mold to fit through the birth canal.'],
      ['🦴', 'Bones harden (ossification)', 'The bones of the arms and legs keep hardening, drawing on calcium from the mother\'s diet.'],
      ['👁️', 'Eyes open and close (sleep and waking)', '{baby} keeps the eyes open when awake and closes them to sleep.'],
      ['🫀', 'Heart rate reacts (cardiac reactivity)', 'The heart rate rises with movement, a sign of health a provider can check with a non-stress test.'],
    ],
  },
  {
    w: 34, age: 'Fetus · 32 weeks after conception',
    parts: [
      ['💅', 'Fingernails (ungues)', 'The fingernails reach the fingertips and may need a gentle trim soon after birth.'],
      ['🧠', 'Nervous system (central nervous system)', 'The brain and nerves keep maturing, improving {baby}\'s control of breathing, body heat and feeding.'],
      ['🫁', 'Lungs nearly ready (surfactant)', 'The lungs have much more surfactant now. Babies born this week usually do well, though some need help with breathing or feeding.'],
      ['🛡️', 'Antibodies (immunoglobulin G)', 'Antibodies from the mother cross the placenta in large numbers, to guard {baby} against germs the family has met.'],
    ],
  },
  {
    w: 35, age: 'Fetus · 33 weeks after conception',
    parts: [
      ['🫘', 'Kidneys complete (nephrogenesis)', 'The kidneys have made all their filtering units and are fully developed.'],
      ['🟤', 'Liver (hepar)', 'The liver can process some waste, though it takes a few days after birth to handle bilirubin well, which is why newborns are checked for jaundice.'],
      ['⚖️', 'Weight gain (fetal growth)', 'Most of the growth now is weight, as fat fills out the arms, the legs and the cheeks.'],
      ['🧸', 'Snug fit (fetal position)', '{baby} is curled up tight with the knees drawn up, and the kicks feel like firm pushes and rolls.'],
    ],
  },
  {
    w: 36, age: 'Fetus · 34 weeks after conception',
    parts: [
      ['🪶', 'Shedding (lanugo, vernix)', 'Most of the fine body hair and much of the creamy coating are shed into the fluid and swallowed, becoming part of the first stool.'],
      ['🍼', 'Firm gums, strong suck (feeding reflexes)', 'The gums are firm and the sucking muscles strong, ready for feeding.'],
      ['⬇️', 'Dropping (engagement)', '{baby} may settle lower into the pelvis, called dropping or lightening. In a first pregnancy this often happens before labor begins.'],
      ['🫁', 'Air sacs (alveolar stage)', 'The first true air sacs are forming in the lungs. They keep multiplying for years after birth.'],
    ],
  },
  {
    w: 37, age: 'Fetus · 35 weeks after conception',
    parts: [
      ['📆', 'Early term (early-term gestation)', 'From now on {baby} is early term. Babies do best born at 39 weeks or later, unless there is a medical reason to deliver sooner.'],
      ['🧠', 'Brain maturing (cerebral cortex)', 'The brain keeps growing and maturing right up to birth and far beyond.'],
      ['🤲', 'Grasp (palmar grasp reflex)', 'The grip is firm, and {baby} holds on tight to anything that touches the palm.'],
      ['🔥', 'Fat for warmth (brown fat)', 'The stores of brown fat are filling up, ready to make heat in the first days.'],
    ],
  },
  {
    w: 38, age: 'Fetus · 36 weeks after conception',
    parts: [
      ['🧴', 'Vernix thins (vernix caseosa)', 'Most of the creamy coating has gone, though some may stay in the skin\'s folds at birth.'],
      ['👁️', 'Eye color (iris)', 'The eyes are often dark gray, blue or brown at birth, and the final color can take months to settle.'],
      ['🫁', 'Lungs ready (pulmonary maturity)', 'The lungs keep making surfactant, ready for the first breath.'],
    ],
  },
  {
    w: 39, age: 'Fetus · 37 weeks after conception',
    parts: [
      ['🎯', 'Full term (term gestation)', '{baby} is full term from 39 weeks, the timing linked with the fewest problems for babies.'],
      ['🦴', 'Molding skull (cranial sutures)', 'The plates of the skull can shift and overlap during birth, which is why a newborn\'s head may look a little pointed at first.'],
      ['💩', 'First stool ready (meconium)', 'The gut is full of meconium, the sticky, dark first stool, usually passed in the first day or two after birth.'],
    ],
  },
  {
    w: 40, age: 'Fetus · 38 weeks after conception',
    parts: [
      ['👶', 'Ready to be born (term newborn)', 'Every system is ready for life outside. {baby} has a firm grip, strong reflexes and enough fat to keep warm.'],
      ['🫁', 'First breath (pulmonary transition)', 'With the first breaths, the lungs clear their fluid and open, and blood starts to flow through them.'],
      ['❤️', 'Shortcuts close (foramen ovale, ductus)', 'The openings that let blood skip the lungs close in the hours and days after birth.'],
    ],
  },
  {
    w: 41, age: 'Fetus · 39 weeks after conception',
    parts: [
      ['💅', 'Longer nails (ungues)', 'The nails may grow past the fingertips, and the skin begins to dry and peel a little.'],
      ['🌿', 'Placenta (placenta)', 'The placenta has worked for months; past the due date, providers watch how well it still feeds {baby}.'],
      ['💧', 'Fluid levels (amniotic fluid)', 'The amount of fluid may slowly fall, one of the things the extra checkups measure.'],
    ],
  },
  {
    w: 42, age: 'Fetus · 40 weeks after conception',
    parts: [
      ['🧴', 'Dry skin (post-term skin)', 'With little vernix left, the skin may be dry, peeling or wrinkled at birth. It settles within days.'],
      ['🩺', 'Close watch (fetal monitoring)', 'Babies this late are watched closely and labor is usually started, because the placenta can work less well.'],
    ],
  },
];
