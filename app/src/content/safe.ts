// "Is it safe?": the questions everyone asks in pregnancy, each with a verdict and a short answer
// drawn from US guidance (ACOG, CDC, FDA and EPA food safety, MotherToBaby). Table order is the
// listing order and breaks ties in search.

export type SafeCat = 'food' | 'drink' | 'med' | 'life';
export type SafeVerdict = 'ok' | 'limit' | 'avoid' | 'ask';

export interface SafeEntry {
  /** The subject, shown in bold. */
  q: string;
  /** Other words people search for: lower case, single spaces, at most nine. */
  also: string;
  cat: SafeCat;
  v: SafeVerdict;
  /** One to three plain sentences. */
  a: string;
}

export const SAFE_CATS: readonly { id: SafeCat; label: string }[] = [
  { id: 'food', label: '🍽️ Food' },
  { id: 'drink', label: '☕ Drinks' },
  { id: 'med', label: '💊 Medicines' },
  { id: 'life', label: '🏠 Everyday' },
];

export const SAFE_V: Readonly<Record<SafeVerdict, string>> = {
  ok: '✅ Generally fine',
  limit: '⚠️ Some kinds, or limit it',
  avoid: '⛔ Avoid',
  ask: '📞 Ask first',
};

export const SAFE: readonly SafeEntry[] = [
  // Food
  {
    q: 'Sushi', also: 'raw fish sashimi poke seafood rolls', cat: 'food', v: 'limit',
    a: 'Skip raw or undercooked fish and shellfish, which can carry listeria and other germs. Rolls made with cooked fish (eel, shrimp tempura, cooked crab) and vegetable rolls are fine when made fresh.',
  },
  {
    q: 'Deli meat', also: 'lunch meat cold cuts ham turkey salami sandwich', cat: 'food', v: 'limit',
    a: 'Cold deli meats can carry listeria. Heat them until steaming hot (165°F) just before eating, and skip store-made deli salads such as ham or chicken salad (CDC).',
  },
  {
    q: 'Hot dogs', also: 'frankfurters sausages wieners', cat: 'food', v: 'limit',
    a: 'Eat hot dogs only when heated until steaming hot (165°F) all the way through, never cold from the package, which can carry listeria. Wash your hands after handling the package (CDC).',
  },
  {
    q: 'Soft cheese', also: 'brie feta camembert queso fresco blue goat ricotta', cat: 'food', v: 'limit',
    a: 'Soft cheeses are fine when the label says made with pasteurized milk; skip unpasteurized ones. Queso fresco and similar fresh cheeses have caused listeria infections even when pasteurized, so eat them only cooked until hot (CDC).',
  },
  {
    q: 'Hard cheese', also: 'cheddar parmesan swiss gouda string', cat: 'food', v: 'ok',
    a: 'Hard cheeses like cheddar, Swiss and Parmesan are fine, and so are cream cheese, cottage cheese and mozzarella made with pasteurized milk.',
  },
  {
    q: 'Unpasteurized milk or juice', also: 'raw cider fresh squeezed farm', cat: 'food', v: 'avoid',
    a: 'Raw (unpasteurized) milk and juice can carry listeria, E. coli and salmonella. Choose pasteurized milk and juice, or bring unpasteurized juice or cider to a rolling boil for at least 1 minute first (FDA).',
  },
  {
    q: 'Eggs', also: 'runny yolk mayonnaise caesar dressing hollandaise eggnog', cat: 'food', v: 'limit',
    a: 'Cook eggs until the yolks and whites are firm. Store-bought mayonnaise, dressings and eggnog use pasteurized eggs and are fine; homemade ones with raw eggs are not, unless made with pasteurized eggs (FDA).',
  },
  {
    q: 'Raw cookie dough', also: 'batter cake brownie uncooked flour', cat: 'food', v: 'avoid',
    a: "Don't eat raw dough or batter: raw eggs can carry salmonella and raw flour can carry E. coli. Bake it first, or choose edible cookie dough made to be eaten raw (FDA).",
  },
  {
    q: 'Undercooked meat', also: 'steak burger rare medium pink beef pork chicken', cat: 'food', v: 'limit',
    a: 'Undercooked meat can carry toxoplasma and other germs. Check with a food thermometer: 145°F for whole cuts of beef and pork (then rest 3 minutes), 160°F for ground meat and 165°F for poultry.',
  },
  {
    q: 'Fish', also: 'seafood salmon shrimp cod tilapia sardines omega', cat: 'food', v: 'ok',
    a: "Fish is good for you and the baby. Aim for 2 to 3 servings a week (8 to 12 ounces) of lower-mercury fish like salmon, shrimp, cod, tilapia, sardines and canned light tuna, cooked to 145°F (FDA/EPA).",
  },
  {
    q: 'Tuna', also: 'canned albacore light steak yellowfin bigeye', cat: 'food', v: 'limit',
    a: 'Canned light tuna, skipjack included, is a best choice: 2 to 3 servings a week. Keep white (albacore) and yellowfin tuna to 1 serving a week, and skip bigeye tuna (FDA/EPA).',
  },
  {
    q: 'High-mercury fish', also: 'shark swordfish king mackerel marlin tilefish orange roughy', cat: 'food', v: 'avoid',
    a: "Skip king mackerel, marlin, orange roughy, shark, swordfish, bigeye tuna and tilefish from the Gulf of Mexico: their mercury can harm the baby's developing brain (FDA/EPA).",
  },
  {
    q: 'Smoked salmon', also: 'lox nova gravlax kippered trout whitefish', cat: 'food', v: 'limit',
    a: 'Refrigerated smoked fish like lox can carry listeria. Eat it cooked in a dish heated to 165°F, such as a casserole; canned or shelf-stable smoked fish is fine (CDC).',
  },
  {
    q: 'Pâté', also: 'pate meat spread', cat: 'food', v: 'limit',
    a: 'Skip refrigerated pâté and meat spreads, which can carry listeria; canned or shelf-stable ones are fine (CDC). Liver pâté is also very high in vitamin A, so keep it to a little now and then.',
  },
  {
    q: 'Liver', also: 'organ meat liverwurst foie gras giblets', cat: 'food', v: 'limit',
    a: 'Liver is very rich in vitamin A, and large amounts of this kind of vitamin A can cause birth defects. Keep liver to a small portion now and then, and take no vitamin A beyond your prenatal vitamin unless your provider says so.',
  },
  {
    q: 'Raw sprouts', also: 'alfalfa bean clover radish mung', cat: 'food', v: 'avoid',
    a: 'Raw and lightly cooked sprouts (alfalfa, clover, radish, mung bean) can carry salmonella, E. coli and listeria. Cook them until steaming hot, or leave them out (FDA).',
  },
  {
    q: 'Fruit and vegetables', also: 'salad produce greens melon berries wash', cat: 'food', v: 'ok',
    a: 'Eat plenty. Rinse produce under running water before eating or cutting it, even if you will peel it, and refrigerate cut melon and eat it soon (FDA).',
  },
  {
    q: 'Peanuts and nuts', also: 'peanut butter allergy almonds cashews tree', cat: 'food', v: 'ok',
    a: "There's no evidence that eating peanuts and other nuts in pregnancy causes food allergies in the baby, or that avoiding them prevents allergies (AAP). Skip them only if you are allergic yourself.",
  },
  {
    q: 'Spicy food', also: 'hot sauce chili peppers curry salsa heartburn', cat: 'food', v: 'ok',
    a: "Spicy food is safe for you and the baby. It can make heartburn worse, so eat it earlier in the day or in smaller amounts if it bothers you.",
  },
  {
    q: 'Honey', also: '', cat: 'food', v: 'ok',
    a: 'Honey is fine for you in pregnancy. Babies under 1 year old should never have honey, because of the risk of infant botulism (CDC).',
  },
  {
    q: 'Artificial sweeteners', also: 'aspartame sucralose splenda stevia saccharin diet soda', cat: 'food', v: 'limit',
    a: 'Sweeteners the FDA allows in food, such as sucralose, aspartame and stevia, are considered fine in moderate amounts. Avoid aspartame if you have phenylketonuria (PKU), and choose water or milk over many diet drinks a day.',
  },
  {
    q: 'Black licorice', also: 'glycyrrhizin candy anise', cat: 'food', v: 'limit',
    a: 'Large amounts of real licorice root (glycyrrhizin) can raise blood pressure and have been linked to preterm birth. A piece now and then is fine; check labels on licorice candy and herbal teas and skip big amounts.',
  },
  {
    q: 'Leftovers', also: 'reheat fridge storage takeout', cat: 'food', v: 'limit',
    a: 'Refrigerate leftovers within 2 hours and eat them within 3 to 4 days. Reheat them until steaming hot (165°F) all the way through.',
  },
  // Drinks
  {
    q: 'Coffee and caffeine', also: 'tea soda cola espresso latte chocolate decaf', cat: 'drink', v: 'limit',
    a: 'Keep caffeine under 200 mg a day, about one 12-ounce cup of coffee (ACOG). Tea, soda, chocolate and energy drinks count toward it too.',
  },
  {
    q: 'Energy drinks', also: 'red bull monster caffeine taurine guarana preworkout', cat: 'drink', v: 'avoid',
    a: "Energy drinks can pack a lot of caffeine, plus herbs and other additives that haven't been studied in pregnancy. Skip them; water, milk or a small coffee within 200 mg of caffeine a day are better choices.",
  },
  {
    q: 'Alcohol', also: 'wine beer cocktail drink liquor champagne', cat: 'drink', v: 'avoid',
    a: 'There is no known safe amount of alcohol at any time in pregnancy, and no safe kind, wine and beer included (CDC). If you drank before you knew, stopping now still helps; tell your provider.',
  },
  {
    q: 'Non-alcoholic beer and wine', also: 'mocktail zero alcohol-free', cat: 'drink', v: 'limit',
    a: 'Drinks sold as "non-alcoholic" can still hold up to 0.5% alcohol, and some hold more than the label says. If you want one, choose a drink labeled 0.0% or alcohol-free, and ask your provider if unsure.',
  },
  {
    q: 'Herbal tea', also: 'chamomile peppermint ginger raspberry leaf', cat: 'drink', v: 'limit',
    a: "Herbal teas haven't been studied enough in pregnancy, and some herbs can cause problems. Ginger and peppermint in normal amounts are generally considered fine; ask your provider before drinking others often, raspberry leaf included.",
  },
  {
    q: 'Kombucha', also: '', cat: 'drink', v: 'avoid',
    a: 'Kombucha is usually unpasteurized, can hold some alcohol, and home brews can grow harmful germs. It is best skipped in pregnancy.',
  },
  {
    q: 'Tap water', also: 'well water lead fluoride filter bottled', cat: 'drink', v: 'ok',
    a: 'US tap water is generally safe, and drinking plenty matters. If you have a private well or an older home that may have lead pipes, have the water tested or use a filter certified to remove lead (CDC).',
  },
  // Medicines
  {
    q: 'Acetaminophen (Tylenol)', also: 'tylenol paracetamol fever headache pain', cat: 'med', v: 'ask',
    a: 'ACOG still considers acetaminophen the choice for pain and fever in pregnancy; in 2025 the FDA began adding a caution about a possible link to autism, which ACOG disputes. Use the lowest dose that works for the shortest time, and ask your doctor or midwife.',
  },
  {
    q: 'Ibuprofen (Advil, Motrin)', also: 'advil motrin naproxen aleve nsaid painkiller', cat: 'med', v: 'avoid',
    a: "The FDA advises avoiding ibuprofen, naproxen (Aleve) and other NSAIDs from 20 weeks on: they can harm the baby's kidneys and lower the amniotic fluid. Ask your provider before taking them earlier, and what to use for pain instead.",
  },
  {
    q: 'Aspirin', also: 'baby low dose 81 preeclampsia bayer excedrin', cat: 'med', v: 'ask',
    a: "Don't take aspirin for pain in pregnancy. Low-dose (81 mg) aspirin is different: providers recommend it to some people to lower the risk of preeclampsia. Take it only if your provider tells you to.",
  },
  {
    q: 'Antacids (Tums)', also: 'tums rolaids heartburn calcium carbonate maalox', cat: 'med', v: 'ok',
    a: 'Calcium-based antacids like Tums are generally fine for heartburn when taken as directed. Skip ones with sodium bicarbonate or aspirin, such as Alka-Seltzer, and ask your provider if you need them every day.',
  },
  {
    q: 'Pepto-Bismol', also: 'bismuth subsalicylate diarrhea upset stomach kaopectate', cat: 'med', v: 'avoid',
    a: 'Pepto-Bismol holds bismuth subsalicylate, a relative of aspirin, so it is usually avoided in pregnancy, especially later on. Ask your provider what to take for diarrhea or an upset stomach.',
  },
  {
    q: 'Allergy medicine', also: 'antihistamine claritin zyrtec allegra benadryl loratadine cetirizine hay fever', cat: 'med', v: 'ask',
    a: 'Studies of loratadine (Claritin) and cetirizine (Zyrtec) in pregnancy have not shown a higher chance of birth defects (MotherToBaby). Ask your provider or pharmacist which suits you before you start.',
  },
  {
    q: 'Decongestants', also: 'sudafed pseudoephedrine phenylephrine stuffy nose nasal spray afrin', cat: 'med', v: 'ask',
    a: 'Decongestant pills like pseudoephedrine (Sudafed) are usually avoided in the first trimester and with high blood pressure. Saline spray, a humidifier and rest are safe to try first; ask your provider before taking a decongestant.',
  },
  {
    q: 'Cough and cold combinations', also: 'nyquil dayquil robitussin dextromethorphan guaifenesin mucinex flu', cat: 'med', v: 'ask',
    a: 'Multi-symptom cold medicines mix several drugs, some you may not need and some best avoided, and some contain alcohol. Treat one symptom at a time, and ask your provider or pharmacist which single medicines are fine.',
  },
  {
    q: 'Sleep aids', also: 'insomnia unisom doxylamine diphenhydramine melatonin zzzquil', cat: 'med', v: 'ask',
    a: 'Try habits first: a dark, cool room, no screens before bed and a pillow between your knees. Doxylamine (Unisom SleepTabs) is sometimes suggested for short use, while melatonin and herbal aids are less studied; ask your provider before taking any.',
  },
  {
    q: 'Stool softeners and laxatives', also: 'constipation colace docusate miralax fiber metamucil', cat: 'med', v: 'ok',
    a: 'For constipation, start with water, fiber and moving about. Fiber supplements, docusate (Colace) and polyethylene glycol (MiraLAX) are generally considered fine for short use; ask your provider if it lasts.',
  },
  {
    q: 'Antibiotics', also: 'amoxicillin penicillin infection uti cephalexin azithromycin', cat: 'med', v: 'ask',
    a: 'Many antibiotics, such as amoxicillin and cephalexin, are often used in pregnancy, while some others are avoided. Take only what is prescribed for you, finish it as directed, and tell every prescriber that you are pregnant.',
  },
  {
    q: 'Prescription medicines you already take', also: 'antidepressant ssri thyroid seizure blood pressure inhaler insulin', cat: 'med', v: 'ask',
    a: "Don't stop a medicine on your own: for many conditions, stopping is riskier than the medicine. Talk soon with your prescriber and your doctor or midwife about keeping it, changing the dose or switching.",
  },
  {
    q: 'Acne and skin retinoids', also: 'accutane isotretinoin retinol tretinoin retin-a adapalene benzoyl', cat: 'med', v: 'avoid',
    a: 'Isotretinoin (Accutane) causes serious birth defects and must not be used in pregnancy, and retinoid creams like tretinoin and retinol are usually stopped too. Ask your provider about acne options such as azelaic acid or benzoyl peroxide.',
  },
  {
    q: 'Vitamins and supplements', also: 'prenatal folic acid iron dha iodine choline herbal', cat: 'med', v: 'ok',
    a: "A daily prenatal vitamin with at least 400 mcg of folic acid is recommended (CDC). Take no extra vitamin A, and ask your provider before taking herbal or other supplements, which aren't tested for pregnancy.",
  },
  {
    q: 'Vaccines', also: 'flu shot tdap rsv covid whooping cough immunization', cat: 'med', v: 'ok',
    a: "ACOG recommends a flu shot in flu season and Tdap in every pregnancy, and an RSV shot at 32 to 36 weeks in RSV season unless the baby will get RSV antibodies. Federal COVID advice changed in 2025, while ACOG still recommends the shot. Live vaccines like MMR wait until after the birth; ask your provider.",
  },
  {
    q: 'Cannabis', also: 'marijuana weed thc cbd edibles pot', cat: 'med', v: 'avoid',
    a: 'No amount of cannabis is known to be safe in pregnancy or while breastfeeding, edibles, vapes and CBD products included (ACOG, CDC). If you use it for nausea, sleep or stress, ask your provider about safer options.',
  },
  {
    q: 'Smoking and vaping', also: 'cigarettes nicotine e-cigarettes vape juul secondhand tobacco', cat: 'med', v: 'avoid',
    a: "Smoking raises the risk of miscarriage, preterm birth and SIDS; the nicotine in vapes can harm the baby's brain and lungs, and secondhand smoke harms too (CDC). Quitting at any point helps: call 1-800-QUIT-NOW (free) or ask your provider for help.",
  },
  // Everyday
  {
    q: 'Hot tubs and saunas', also: 'jacuzzi steam room', cat: 'life', v: 'avoid',
    a: 'Raising your body temperature above 102°F, especially early in pregnancy, is linked to birth defects. Skip hot tubs, saunas and steam rooms; a warm (not hot) bath is fine.',
  },
  {
    q: 'Exercise', also: 'workout walking yoga swimming running gym pilates', cat: 'life', v: 'ok',
    a: 'In a healthy pregnancy, aim for about 150 minutes of moderate activity a week, such as brisk walking or swimming (ACOG). Ask your provider first if you have a health condition or a pregnancy complication.',
  },
  {
    q: 'Contact sports and falls', also: 'soccer basketball skiing horseback riding skating boxing', cat: 'life', v: 'avoid',
    a: 'Avoid sports where you could be hit in the belly or fall hard, such as soccer, basketball, boxing, horseback riding, downhill skiing and surfing (ACOG). If you do fall or take a blow to the belly, call your provider.',
  },
  {
    q: 'Scuba diving', also: '', cat: 'life', v: 'avoid',
    a: "Avoid scuba diving all through pregnancy: the baby isn't protected from decompression sickness (ACOG). Snorkeling at the surface is fine.",
  },
  {
    q: 'Lying on your back', also: 'sleeping position side sleep', cat: 'life', v: 'limit',
    a: 'From about 20 weeks, lying flat on your back for a long time can press on a large vein and lower blood flow. Sleeping on your side is best; if you wake up on your back, just roll over.',
  },
  {
    q: 'Flying', also: 'plane travel airport trip', cat: 'life', v: 'ok',
    a: "In a healthy pregnancy, flying is generally fine until about 36 weeks, though airlines' rules vary (ACOG). Walk and drink water often to lower the risk of blood clots, and ask your provider before a long trip.",
  },
  {
    q: 'Seat belts', also: 'car driving airbag crash', cat: 'life', v: 'ok',
    a: 'Always wear a lap-and-shoulder belt: the lap part low, under your belly and across your hips, the shoulder part between your breasts; keep airbags on. After any crash, even a small one, call your provider.',
  },
  {
    q: 'Cat litter', also: 'toxoplasmosis cats kitty pets', cat: 'life', v: 'avoid',
    a: 'Cat feces can spread toxoplasmosis. Have someone else change the litter box; if you must do it, wear gloves, change it daily and wash your hands well afterward (CDC).',
  },
  {
    q: 'Gardening', also: 'soil dirt yard weeding', cat: 'life', v: 'ok',
    a: 'Gardening is fine. Wear gloves, since soil can carry toxoplasma, wash your hands afterward, and leave spraying pesticides and weed killers to someone else.',
  },
  {
    q: 'Hair dye', also: 'coloring highlights bleach perm', cat: 'life', v: 'ok',
    a: "Very little hair dye is absorbed through the skin, and it isn't expected to raise the chance of birth defects (MotherToBaby). Some people wait until after the first trimester; use it in a well-aired room and follow the directions.",
  },
  {
    q: 'Nail salons', also: 'manicure pedicure polish acrylic gel', cat: 'life', v: 'ok',
    a: 'Manicures and pedicures are fine. Choose a well-aired salon, and step outside if the fumes bother you.',
  },
  {
    q: 'Painting and renovating', also: 'paint fumes lead sanding nursery remodel', cat: 'life', v: 'limit',
    a: 'Painting with water-based (latex) paint in a well-aired room is low risk. Don\'t sand or scrape old paint, which may contain lead in homes built before 1978, and leave solvents and paint stripping to others.',
  },
  {
    q: 'Cleaning products', also: 'bleach chemicals household fumes oven', cat: 'life', v: 'limit',
    a: 'Everyday cleaners are fine with gloves and fresh air. Never mix bleach with ammonia or acids, and leave strong oven cleaners and solvents to someone else.',
  },
  {
    q: 'Dental work and X-rays', also: 'dentist teeth cleaning filling xray numbing', cat: 'life', v: 'ok',
    a: "Checkups, cleanings and needed dental work are safe and recommended, since gum problems are common in pregnancy (ACOG). Dental X-rays and local numbing are considered safe too; tell your dentist you're pregnant.",
  },
  {
    q: 'Massage', also: 'prenatal spa back ache', cat: 'life', v: 'ok',
    a: "Massage from a therapist trained in prenatal massage is generally fine and can ease aches. Lie on your side rather than flat on your back, and ask your provider first if you've had blood clots or complications.",
  },
  {
    q: 'Sex', also: 'intercourse orgasm intimacy', cat: 'life', v: 'ok',
    a: "Sex is safe in a healthy pregnancy and won't hurt the baby. Your provider may advise against it with placenta previa, bleeding, leaking fluid or a risk of preterm labor.",
  },
  {
    q: 'Roller coasters', also: 'amusement park rides theme', cat: 'life', v: 'avoid',
    a: 'Skip roller coasters and other rides with sudden starts, stops or jolts, which could harm the placenta. Gentle rides like a Ferris wheel are fine.',
  },
  {
    q: 'Sunscreen and bug spray', also: 'deet mosquito zika repellent spf', cat: 'life', v: 'ok',
    a: 'Sunscreen is fine and wise. EPA-registered insect repellents, DEET included, are safe in pregnancy when used as directed and help protect against Zika and other bites (CDC).',
  },
  {
    q: 'Heavy lifting', also: 'carrying toddler groceries work strain', cat: 'life', v: 'limit',
    a: 'Lifting you are used to is often fine, but heavy or frequent lifting, especially later in pregnancy, raises the risk of strain and injury. Bend your knees, keep loads close, and ask your provider about limits at work.',
  },
];
