/**
 * The sample learning content: organisations, scripts, level groups, activities and their cards.
 * Media file names follow from the folders and slugs here; makeMedia.ts renders them.
 */

/** The default organisation, whose content guests may read. A GUID, as the app's setting wants. */
export const defaultOrganisationId = '3f2b8c1e-6d4a-4b7e-9c2d-1a5e8f0b7c64';
export const schoolOrganisationId = '8a1d2c3b-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

export interface SampleScript {
  readonly id: string;
  readonly name: string;
  /** The audio folder and the speech voice of the script. */
  readonly language: string;
  readonly voice: string;
}

/** The backend ids of the scripts after Hindi and Gujarati; the app's build settings name them. */
export const samskritScriptId = '5a4d3c2b-1e0f-4a9b-8c7d-6e5f4a3b2c1d';
export const teluguScriptId = '6b5e4d3c-2f1a-4b0c-9d8e-7f6a5b4c3d2e';
export const tamilScriptId = '7c6f5e4d-3a2b-4c1d-8e9f-8a7b6c5d4e3f';

export const scripts: readonly SampleScript[] = [
  { id: '1', name: 'Hindi', language: 'hindi', voice: 'hi' },
  { id: '2', name: 'Gujarati', language: 'gujarati', voice: 'gu' },
  // No Sanskrit voice exists for the speech synthesiser; the Hindi one reads Devanagari well enough.
  { id: samskritScriptId, name: 'Samskrit', language: 'samskrit', voice: 'hi' },
  { id: teluguScriptId, name: 'Telugu', language: 'telugu', voice: 'te' },
  { id: tamilScriptId, name: 'Tamil', language: 'tamil', voice: 'ta' },
];

export interface SampleCard {
  /** Base name of the card's audio: slug + ".mp3". */
  readonly slug: string;
  readonly letter?: string;
  readonly word?: string;
  readonly image?: string;
  readonly readWord?: string;
  readonly englishWord?: string;
  readonly word2?: string;
  /** Base name of the second word's audio. */
  readonly slug2?: string;
  readonly readWord2?: string;
  readonly englishWord2?: string;
  readonly questionWord?: string;
  readonly answerWord?: string;
  readonly alternateWord?: string;
  /** Sentence cards carry speech marks for their audio. */
  readonly sentence?: boolean;
}

export interface SampleActivity {
  readonly activityId: string;
  readonly activityName: string;
  readonly readWord: string;
  readonly activityType: number;
  /** Media folder ("s3F"), ending in "/". */
  readonly folder: string;
  readonly gameTypeIds: readonly number[];
  readonly cards: readonly SampleCard[];
  readonly paid?: boolean;
  readonly locked?: boolean;
}

export interface SampleLevelGroup {
  /** The organisation that owns the group: guests see only the default organisation's. */
  readonly organizationId: string;
  readonly skribId: string;
  readonly levelId: string;
  readonly groupId: string;
  readonly displayName: string;
  readonly activities: readonly SampleActivity[];
}

const hindiLevel1GroupA: readonly SampleActivity[] = [
  {
    activityId: 'hi-a01',
    activityName: 'स्वर',
    readWord: 'Swar',
    activityType: 1,
    folder: 'hi1a/swar/',
    gameTypeIds: [1, 2],
    cards: [
      { slug: 'a', letter: 'अ', word: 'अनार', readWord: 'anaar', englishWord: 'pomegranate', image: 'common/pomegranate.svg' },
      { slug: 'aa', letter: 'आ', word: 'आम', readWord: 'aam', englishWord: 'mango', image: 'common/mango.svg' },
      { slug: 'i', letter: 'इ', word: 'इमली', readWord: 'imli', englishWord: 'tamarind', image: 'common/tamarind.svg' },
      { slug: 'ii', letter: 'ई', word: 'ईख', readWord: 'eekh', englishWord: 'sugarcane', image: 'common/sugarcane.svg' },
    ],
  },
  {
    activityId: 'hi-a02',
    activityName: 'बारहखड़ी',
    readWord: 'Barahkhadi',
    activityType: 2,
    folder: 'hi1a/barahkhadi/',
    gameTypeIds: [],
    cards: [],
  },
  {
    activityId: 'hi-a03',
    activityName: 'चित्र और शब्द',
    readWord: 'Chitra aur Shabd',
    activityType: 3,
    folder: 'hi1a/chitra/',
    gameTypeIds: [1, 2, 4, 7, 11],
    cards: [
      { slug: 'kamal', word: 'कमल', readWord: 'kamal', englishWord: 'lotus', image: 'common/lotus.svg' },
      { slug: 'ghar', word: 'घर', readWord: 'ghar', englishWord: 'house', image: 'common/house.svg' },
      { slug: 'machhli', word: 'मछली', readWord: 'machhli', englishWord: 'fish', image: 'common/fish.svg' },
      { slug: 'patang', word: 'पतंग', readWord: 'patang', englishWord: 'kite', image: 'common/kite.svg' },
    ],
  },
  {
    activityId: 'hi-a04',
    activityName: 'मात्राएँ',
    readWord: 'Matraen',
    activityType: 4,
    folder: 'hi1a/matra/',
    gameTypeIds: [4, 9],
    cards: [
      { slug: 'kaa', letter: 'का', image: 'क + ा', word: 'काला', readWord: 'kaala', englishWord: 'black' },
      { slug: 'ki', letter: 'कि', image: 'क + ि', word: 'किताब', readWord: 'kitaab', englishWord: 'book' },
      { slug: 'kii', letter: 'की', image: 'क + ी', word: 'कील', readWord: 'keel', englishWord: 'nail' },
      { slug: 'ku', letter: 'कु', image: 'क + ु', word: 'कुत्ता', readWord: 'kutta', englishWord: 'dog' },
    ],
  },
  {
    activityId: 'hi-a05',
    activityName: 'शब्द',
    readWord: 'Shabd',
    activityType: 5,
    folder: 'hi1a/shabd/',
    gameTypeIds: [4, 6, 10],
    cards: [
      { slug: 'namak', word: 'नमक', readWord: 'namak', englishWord: 'salt' },
      { slug: 'paani', word: 'पानी', readWord: 'paani', englishWord: 'water', alternateWord: 'जल' },
      { slug: 'doodh', word: 'दूध', readWord: 'doodh', englishWord: 'milk' },
      { slug: 'roti', word: 'रोटी', readWord: 'roti', englishWord: 'bread' },
    ],
  },
  {
    activityId: 'hi-a06',
    activityName: 'दो शब्द',
    readWord: 'Do Shabd',
    activityType: 6,
    folder: 'hi1a/do-shabd/',
    gameTypeIds: [3, 9],
    cards: [
      { slug: 'bada', word: 'बड़ा', readWord: 'bada', englishWord: 'big', word2: 'छोटा', slug2: 'chhota', readWord2: 'chhota', englishWord2: 'small' },
      { slug: 'din', word: 'दिन', readWord: 'din', englishWord: 'day', word2: 'रात', slug2: 'raat', readWord2: 'raat', englishWord2: 'night' },
      { slug: 'garam', word: 'गरम', readWord: 'garam', englishWord: 'hot', word2: 'ठंडा', slug2: 'thanda', readWord2: 'thanda', englishWord2: 'cold' },
    ],
  },
  {
    activityId: 'hi-a07',
    activityName: 'चित्र वाक्य',
    readWord: 'Chitra Vakya',
    activityType: 7,
    folder: 'hi1a/vakya/',
    gameTypeIds: [1, 8],
    cards: [
      { slug: 'ghar-vakya', word: 'यह मेरा घर है', englishWord: 'This is my house', image: 'common/house.svg', questionWord: 'घर', answerWord: 'घर', sentence: true },
      { slug: 'machhli-vakya', word: 'मछली पानी में है', englishWord: 'The fish is in the water', image: 'common/fish.svg', questionWord: 'पानी', answerWord: 'पानी', sentence: true },
      { slug: 'patang-vakya', word: 'पतंग उड़ रही है', englishWord: 'The kite is flying', image: 'common/kite.svg', questionWord: 'पतंग', answerWord: 'पतंग', sentence: true },
    ],
  },
  {
    activityId: 'hi-a08',
    activityName: 'कहानी',
    readWord: 'Kahani',
    activityType: 8,
    folder: 'hi1a/kahani/',
    gameTypeIds: [8],
    cards: [
      { slug: 'ram-aam', word: 'राम आम खाता है', englishWord: 'Ram eats a mango', image: 'common/mango.svg', questionWord: 'आम', answerWord: 'आम', sentence: true },
      { slug: 'kamal-khila', word: 'कमल खिला है', englishWord: 'The lotus has bloomed', image: 'common/lotus.svg', questionWord: 'कमल', answerWord: 'कमल', sentence: true },
    ],
  },
];

const hindiLevel1GroupB: readonly SampleActivity[] = [
  {
    activityId: 'hi-a09',
    activityName: 'जानवर',
    readWord: 'Jaanvar',
    activityType: 3,
    folder: 'hi1b/jaanvar/',
    gameTypeIds: [1, 2, 7],
    cards: [
      { slug: 'billi', word: 'बिल्ली', readWord: 'billi', englishWord: 'cat', image: 'common/cat.svg' },
      { slug: 'gaay', word: 'गाय', readWord: 'gaay', englishWord: 'cow', image: 'common/cow.svg' },
      { slug: 'haathi', word: 'हाथी', readWord: 'haathi', englishWord: 'elephant', image: 'common/elephant.svg' },
    ],
  },
];

const hindiLevel2GroupA: readonly SampleActivity[] = [
  {
    activityId: 'hi-a10',
    activityName: 'रंग',
    readWord: 'Rang',
    activityType: 5,
    folder: 'hi2a/rang/',
    gameTypeIds: [4],
    paid: true,
    cards: [
      { slug: 'laal', word: 'लाल', readWord: 'laal', englishWord: 'red' },
      { slug: 'neela', word: 'नीला', readWord: 'neela', englishWord: 'blue' },
      { slug: 'hara', word: 'हरा', readWord: 'hara', englishWord: 'green' },
    ],
  },
];

const gujaratiLevel1GroupA: readonly SampleActivity[] = [
  {
    activityId: 'gu-a01',
    activityName: 'સ્વર',
    readWord: 'Swar',
    activityType: 1,
    folder: 'gu1a/swar/',
    gameTypeIds: [1, 2],
    cards: [
      { slug: 'a', letter: 'અ', word: 'અનાનસ', readWord: 'ananas', englishWord: 'pineapple', image: 'common/pineapple.svg' },
      { slug: 'aa', letter: 'આ', word: 'આંખ', readWord: 'aankh', englishWord: 'eye', image: 'common/eye.svg' },
      { slug: 'i', letter: 'ઇ', word: 'ઇમારત', readWord: 'imaarat', englishWord: 'building', image: 'common/building.svg' },
      { slug: 'ii', letter: 'ઈ', word: 'ઈંડું', readWord: 'indu', englishWord: 'egg', image: 'blank.png' },
    ],
  },
  {
    activityId: 'gu-a02',
    activityName: 'બારાખડી',
    readWord: 'Barakhadi',
    activityType: 2,
    folder: 'gu1a/barakhadi/',
    gameTypeIds: [],
    cards: [],
  },
  {
    activityId: 'gu-a03',
    activityName: 'ચિત્ર શબ્દ',
    readWord: 'Chitra Shabd',
    activityType: 3,
    folder: 'gu1a/chitra/',
    gameTypeIds: [1, 2, 4, 7, 11],
    cards: [
      { slug: 'kamal', word: 'કમળ', readWord: 'kamal', englishWord: 'lotus', image: 'common/lotus.svg' },
      { slug: 'ghar', word: 'ઘર', readWord: 'ghar', englishWord: 'house', image: 'common/house.svg' },
      { slug: 'maachhli', word: 'માછલી', readWord: 'maachhli', englishWord: 'fish', image: 'common/fish.svg' },
      { slug: 'patang', word: 'પતંગ', readWord: 'patang', englishWord: 'kite', image: 'common/kite.svg' },
    ],
  },
  {
    activityId: 'gu-a04',
    activityName: 'શબ્દ',
    readWord: 'Shabd',
    activityType: 5,
    folder: 'gu1a/shabd/',
    gameTypeIds: [4, 6, 10],
    cards: [
      { slug: 'mithu', word: 'મીઠું', readWord: 'mithu', englishWord: 'salt' },
      { slug: 'paani', word: 'પાણી', readWord: 'paani', englishWord: 'water' },
      { slug: 'doodh', word: 'દૂધ', readWord: 'doodh', englishWord: 'milk' },
    ],
  },
  {
    activityId: 'gu-a05',
    activityName: 'બે શબ્દ',
    readWord: 'Be Shabd',
    activityType: 6,
    folder: 'gu1a/be-shabd/',
    gameTypeIds: [3],
    cards: [
      { slug: 'motu', word: 'મોટું', readWord: 'motu', englishWord: 'big', word2: 'નાનું', slug2: 'nanu', readWord2: 'nanu', englishWord2: 'small' },
      { slug: 'divas', word: 'દિવસ', readWord: 'divas', englishWord: 'day', word2: 'રાત', slug2: 'raat', readWord2: 'raat', englishWord2: 'night' },
    ],
  },
  {
    activityId: 'gu-a06',
    activityName: 'ચિત્ર વાક્ય',
    readWord: 'Chitra Vakya',
    activityType: 7,
    folder: 'gu1a/vakya/',
    gameTypeIds: [8],
    cards: [
      { slug: 'ghar-vakya', word: 'આ મારું ઘર છે', englishWord: 'This is my house', image: 'common/house.svg', questionWord: 'ઘર', answerWord: 'ઘર', sentence: true },
      { slug: 'maachhli-vakya', word: 'માછલી પાણીમાં છે', englishWord: 'The fish is in the water', image: 'common/fish.svg', questionWord: 'માછલી', answerWord: 'માછલી', sentence: true },
    ],
  },
  {
    activityId: 'gu-a07',
    activityName: 'માત્રા',
    readWord: 'Matra',
    activityType: 4,
    folder: 'gu1a/matra/',
    gameTypeIds: [4, 9],
    cards: [
      { slug: 'kaa', letter: 'કા', image: 'ક + ા', word: 'કાગળ', readWord: 'kaagal', englishWord: 'paper' },
      { slug: 'ki', letter: 'કિ', image: 'ક + િ', word: 'કિલ્લો', readWord: 'killo', englishWord: 'fort' },
      { slug: 'kii', letter: 'કી', image: 'ક + ી', word: 'કીડી', readWord: 'keedi', englishWord: 'ant' },
    ],
  },
  {
    activityId: 'gu-a08',
    activityName: 'વાર્તા',
    readWord: 'Varta',
    activityType: 8,
    folder: 'gu1a/varta/',
    gameTypeIds: [8],
    cards: [
      { slug: 'ram-keri', word: 'રામ કેરી ખાય છે', englishWord: 'Ram eats a mango', image: 'common/mango.svg', questionWord: 'કેરી', answerWord: 'કેરી', sentence: true },
      { slug: 'kamal-khilyu', word: 'કમળ ખીલ્યું છે', englishWord: 'The lotus has bloomed', image: 'common/lotus.svg', questionWord: 'કમળ', answerWord: 'કમળ', sentence: true },
    ],
  },
];

/**
 * The first group of the other three scripts: vowels with pictures and words, then one activity
 * of every other kind.
 */
function firstGroup(
  code: string,
  vowelsName: string,
  wordsName: string,
  vowels: readonly SampleCard[],
  words: readonly SampleCard[],
  others: readonly SampleActivity[],
): readonly SampleActivity[] {
  return [
    { activityId: `${code}-a01`, activityName: vowelsName, readWord: 'Swar', activityType: 1, folder: `${code}1a/swar/`, gameTypeIds: [1, 2], cards: vowels },
    { activityId: `${code}-a02`, activityName: wordsName, readWord: 'Shabd', activityType: 5, folder: `${code}1a/shabd/`, gameTypeIds: [4, 6, 10], cards: words },
    ...others,
  ];
}

const samskritLevel1GroupA = firstGroup(
  'sa',
  'स्वराः',
  'शब्दाः',
  [
    { slug: 'a', letter: 'अ', word: 'अश्वः', readWord: 'ashvah', englishWord: 'horse', image: 'common/horse.svg' },
    { slug: 'aa', letter: 'आ', word: 'आम्रम्', readWord: 'aamram', englishWord: 'mango', image: 'common/mango.svg' },
    { slug: 'i', letter: 'इ', word: 'इक्षुः', readWord: 'ikshuh', englishWord: 'sugarcane', image: 'common/sugarcane.svg' },
  ],
  [
    { slug: 'jalam', word: 'जलम्', readWord: 'jalam', englishWord: 'water' },
    { slug: 'phalam', word: 'फलम्', readWord: 'phalam', englishWord: 'fruit' },
    { slug: 'gajah', word: 'गजः', readWord: 'gajah', englishWord: 'elephant' },
  ],
  [
  {
    activityId: 'sa-a03',
    activityName: 'बारहखडी',
    readWord: 'Barakhadi',
    activityType: 2,
    folder: 'sa1a/barakhadi/',
    gameTypeIds: [],
    cards: [],
  },
  {
    activityId: 'sa-a04',
    activityName: 'चित्राणि',
    readWord: 'Chitra',
    activityType: 3,
    folder: 'sa1a/chitra/',
    gameTypeIds: [1, 2, 4, 7, 11],
    cards: [
      { slug: 'gajah-chitra', word: 'गजः', readWord: 'gajah', englishWord: 'elephant', image: 'common/elephant.svg' },
      { slug: 'matsyah', word: 'मत्स्यः', readWord: 'matsyah', englishWord: 'fish', image: 'common/fish.svg' },
      { slug: 'grham', word: 'गृहम्', readWord: 'grham', englishWord: 'house', image: 'common/house.svg' },
    ],
  },
  {
    activityId: 'sa-a05',
    activityName: 'मात्राः',
    readWord: 'Matra',
    activityType: 4,
    folder: 'sa1a/matra/',
    gameTypeIds: [4, 9],
    cards: [
      { slug: 'kaa', letter: 'का', image: 'क + ा', word: 'काकः', readWord: 'kaakah', englishWord: 'crow' },
      { slug: 'ki', letter: 'कि', image: 'क + ि', word: 'किरणः', readWord: 'kiranah', englishWord: 'ray' },
      { slug: 'kii', letter: 'की', image: 'क + ी', word: 'कीटः', readWord: 'keetah', englishWord: 'insect' },
    ],
  },
  {
    activityId: 'sa-a06',
    activityName: 'द्वौ शब्दौ',
    readWord: 'Do Shabd',
    activityType: 6,
    folder: 'sa1a/do-shabd/',
    gameTypeIds: [3],
    cards: [
      { slug: 'dinam', word: 'दिनम्', readWord: 'dinam', englishWord: 'day', word2: 'रात्रिः', slug2: 'ratrih', readWord2: 'ratrih', englishWord2: 'night' },
      { slug: 'mahan', word: 'महान्', readWord: 'mahan', englishWord: 'big', word2: 'लघुः', slug2: 'laghuh', readWord2: 'laghuh', englishWord2: 'small' },
    ],
  },
  {
    activityId: 'sa-a07',
    activityName: 'चित्रवाक्यानि',
    readWord: 'Chitra Vakya',
    activityType: 7,
    folder: 'sa1a/vakya/',
    gameTypeIds: [1, 8],
    cards: [
      { slug: 'grham-vakya', word: 'एतत् मम गृहम्', englishWord: 'This is my house', image: 'common/house.svg', questionWord: 'गृहम्', answerWord: 'गृहम्', sentence: true },
      { slug: 'matsya-vakya', word: 'मत्स्यः जले अस्ति', englishWord: 'The fish is in the water', image: 'common/fish.svg', questionWord: 'जले', answerWord: 'जले', sentence: true },
    ],
  },
  {
    activityId: 'sa-a08',
    activityName: 'कथा',
    readWord: 'Katha',
    activityType: 8,
    folder: 'sa1a/katha/',
    gameTypeIds: [8],
    cards: [
      { slug: 'rama-amram', word: 'रामः आम्रं खादति', englishWord: 'Rama eats a mango', image: 'common/mango.svg', questionWord: 'आम्रं', answerWord: 'आम्रं', sentence: true },
      { slug: 'kamalam', word: 'कमलं विकसति', englishWord: 'The lotus blooms', image: 'common/lotus.svg', questionWord: 'कमलं', answerWord: 'कमलं', sentence: true },
    ],
  },
  ],
);

const teluguLevel1GroupA = firstGroup(
  'te',
  'అచ్చులు',
  'పదాలు',
  [
    { slug: 'a', letter: 'అ', word: 'అమ్మ', readWord: 'amma', englishWord: 'mother', image: 'common/mother.svg' },
    { slug: 'aa', letter: 'ఆ', word: 'ఆవు', readWord: 'aavu', englishWord: 'cow', image: 'common/cow.svg' },
    { slug: 'i', letter: 'ఇ', word: 'ఇల్లు', readWord: 'illu', englishWord: 'house', image: 'common/house.svg' },
  ],
  [
    { slug: 'neeru', word: 'నీరు', readWord: 'neeru', englishWord: 'water' },
    { slug: 'paalu', word: 'పాలు', readWord: 'paalu', englishWord: 'milk' },
    { slug: 'pandu', word: 'పండు', readWord: 'pandu', englishWord: 'fruit' },
  ],
  [
  {
    activityId: 'te-a03',
    activityName: 'గుణింతాలు',
    readWord: 'Barakhadi',
    activityType: 2,
    folder: 'te1a/barakhadi/',
    gameTypeIds: [],
    cards: [],
  },
  {
    activityId: 'te-a04',
    activityName: 'బొమ్మలు',
    readWord: 'Chitra',
    activityType: 3,
    folder: 'te1a/chitra/',
    gameTypeIds: [1, 2, 4, 7, 11],
    cards: [
      { slug: 'enugu', word: 'ఏనుగు', readWord: 'enugu', englishWord: 'elephant', image: 'common/elephant.svg' },
      { slug: 'chepa', word: 'చేప', readWord: 'chepa', englishWord: 'fish', image: 'common/fish.svg' },
      { slug: 'illu-chitra', word: 'ఇల్లు', readWord: 'illu', englishWord: 'house', image: 'common/house.svg' },
    ],
  },
  {
    activityId: 'te-a05',
    activityName: 'గుణింతం',
    readWord: 'Matra',
    activityType: 4,
    folder: 'te1a/matra/',
    gameTypeIds: [4, 9],
    cards: [
      { slug: 'kaa', letter: 'కా', image: 'క + ా', word: 'కాకి', readWord: 'kaaki', englishWord: 'crow' },
      { slug: 'ki', letter: 'కి', image: 'క + ి', word: 'కిటికీ', readWord: 'kitiki', englishWord: 'window' },
      { slug: 'kii', letter: 'కీ', image: 'క + ీ', word: 'కీలు', readWord: 'keelu', englishWord: 'hinge' },
    ],
  },
  {
    activityId: 'te-a06',
    activityName: 'రెండు పదాలు',
    readWord: 'Do Shabd',
    activityType: 6,
    folder: 'te1a/do-shabd/',
    gameTypeIds: [3],
    cards: [
      { slug: 'pedda', word: 'పెద్ద', readWord: 'pedda', englishWord: 'big', word2: 'చిన్న', slug2: 'chinna', readWord2: 'chinna', englishWord2: 'small' },
      { slug: 'pagalu', word: 'పగలు', readWord: 'pagalu', englishWord: 'day', word2: 'రాత్రి', slug2: 'raatri', readWord2: 'raatri', englishWord2: 'night' },
    ],
  },
  {
    activityId: 'te-a07',
    activityName: 'బొమ్మ వాక్యాలు',
    readWord: 'Chitra Vakya',
    activityType: 7,
    folder: 'te1a/vakya/',
    gameTypeIds: [1, 8],
    cards: [
      { slug: 'illu-vakya', word: 'ఇది నా ఇల్లు', englishWord: 'This is my house', image: 'common/house.svg', questionWord: 'ఇల్లు', answerWord: 'ఇల్లు', sentence: true },
      { slug: 'chepa-vakya', word: 'చేప నీటిలో ఉంది', englishWord: 'The fish is in the water', image: 'common/fish.svg', questionWord: 'చేప', answerWord: 'చేప', sentence: true },
    ],
  },
  {
    activityId: 'te-a08',
    activityName: 'కథ',
    readWord: 'Katha',
    activityType: 8,
    folder: 'te1a/katha/',
    gameTypeIds: [8],
    cards: [
      { slug: 'ramu-mamidi', word: 'రాము మామిడి పండు తింటాడు', englishWord: 'Ramu eats a mango', image: 'common/mango.svg', questionWord: 'మామిడి', answerWord: 'మామిడి', sentence: true },
      { slug: 'kamalam', word: 'కమలం వికసించింది', englishWord: 'The lotus has bloomed', image: 'common/lotus.svg', questionWord: 'కమలం', answerWord: 'కమలం', sentence: true },
    ],
  },
  ],
);

const tamilLevel1GroupA = firstGroup(
  'ta',
  'உயிர் எழுத்துகள்',
  'சொற்கள்',
  [
    { slug: 'a', letter: 'அ', word: 'அம்மா', readWord: 'amma', englishWord: 'mother', image: 'common/mother.svg' },
    { slug: 'aa', letter: 'ஆ', word: 'ஆடு', readWord: 'aadu', englishWord: 'goat', image: 'common/goat.svg' },
    { slug: 'i', letter: 'இ', word: 'இலை', readWord: 'ilai', englishWord: 'leaf', image: 'common/leaf.svg' },
  ],
  [
    { slug: 'thanneer', word: 'தண்ணீர்', readWord: 'thanneer', englishWord: 'water' },
    { slug: 'paal', word: 'பால்', readWord: 'paal', englishWord: 'milk' },
    { slug: 'pazham', word: 'பழம்', readWord: 'pazham', englishWord: 'fruit' },
  ],
  [
  {
    activityId: 'ta-a03',
    activityName: 'உயிர்மெய்',
    readWord: 'Barakhadi',
    activityType: 2,
    folder: 'ta1a/barakhadi/',
    gameTypeIds: [],
    cards: [],
  },
  {
    activityId: 'ta-a04',
    activityName: 'படங்கள்',
    readWord: 'Chitra',
    activityType: 3,
    folder: 'ta1a/chitra/',
    gameTypeIds: [1, 2, 4, 7, 11],
    cards: [
      { slug: 'yaanai', word: 'யானை', readWord: 'yaanai', englishWord: 'elephant', image: 'common/elephant.svg' },
      { slug: 'meen', word: 'மீன்', readWord: 'meen', englishWord: 'fish', image: 'common/fish.svg' },
      { slug: 'veedu', word: 'வீடு', readWord: 'veedu', englishWord: 'house', image: 'common/house.svg' },
    ],
  },
  {
    activityId: 'ta-a05',
    activityName: 'உயிர்மெய் எழுத்துகள்',
    readWord: 'Matra',
    activityType: 4,
    folder: 'ta1a/matra/',
    gameTypeIds: [4, 9],
    cards: [
      { slug: 'kaa', letter: 'கா', image: 'க் + ஆ', word: 'காகம்', readWord: 'kaakam', englishWord: 'crow' },
      { slug: 'ki', letter: 'கி', image: 'க் + இ', word: 'கிளி', readWord: 'kili', englishWord: 'parrot' },
      { slug: 'kii', letter: 'கீ', image: 'க் + ஈ', word: 'கீரை', readWord: 'keerai', englishWord: 'greens' },
    ],
  },
  {
    activityId: 'ta-a06',
    activityName: 'இரண்டு சொற்கள்',
    readWord: 'Do Shabd',
    activityType: 6,
    folder: 'ta1a/do-shabd/',
    gameTypeIds: [3],
    cards: [
      { slug: 'periya', word: 'பெரிய', readWord: 'periya', englishWord: 'big', word2: 'சிறிய', slug2: 'siriya', readWord2: 'siriya', englishWord2: 'small' },
      { slug: 'pagal', word: 'பகல்', readWord: 'pagal', englishWord: 'day', word2: 'இரவு', slug2: 'iravu', readWord2: 'iravu', englishWord2: 'night' },
    ],
  },
  {
    activityId: 'ta-a07',
    activityName: 'பட வாக்கியங்கள்',
    readWord: 'Chitra Vakya',
    activityType: 7,
    folder: 'ta1a/vakya/',
    gameTypeIds: [1, 8],
    cards: [
      { slug: 'veedu-vakya', word: 'இது என் வீடு', englishWord: 'This is my house', image: 'common/house.svg', questionWord: 'வீடு', answerWord: 'வீடு', sentence: true },
      { slug: 'meen-vakya', word: 'மீன் நீரில் உள்ளது', englishWord: 'The fish is in the water', image: 'common/fish.svg', questionWord: 'மீன்', answerWord: 'மீன்', sentence: true },
    ],
  },
  {
    activityId: 'ta-a08',
    activityName: 'கதை',
    readWord: 'Katha',
    activityType: 8,
    folder: 'ta1a/katha/',
    gameTypeIds: [8],
    cards: [
      { slug: 'ramu-maambazham', word: 'ராமு மாம்பழம் சாப்பிடுகிறான்', englishWord: 'Ramu eats a mango', image: 'common/mango.svg', questionWord: 'மாம்பழம்', answerWord: 'மாம்பழம்', sentence: true },
      { slug: 'thaamarai', word: 'தாமரை மலர்ந்தது', englishWord: 'The lotus has bloomed', image: 'common/lotus.svg', questionWord: 'தாமரை', answerWord: 'தாமரை', sentence: true },
    ],
  },
  ],
);

export const levelGroups: readonly SampleLevelGroup[] = [
  { organizationId: defaultOrganisationId, skribId: '1', levelId: 'hi-l1', groupId: 'hi-l1-ga', displayName: 'Level 1 - Group A', activities: hindiLevel1GroupA },
  { organizationId: defaultOrganisationId, skribId: '1', levelId: 'hi-l1', groupId: 'hi-l1-gb', displayName: 'Level 1 - Group B', activities: hindiLevel1GroupB },
  { organizationId: schoolOrganisationId, skribId: '1', levelId: 'hi-l2', groupId: 'hi-l2-ga', displayName: 'Level 2 - Group A', activities: hindiLevel2GroupA },
  { organizationId: defaultOrganisationId, skribId: '2', levelId: 'gu-l1', groupId: 'gu-l1-ga', displayName: 'Level 1 - Group A', activities: gujaratiLevel1GroupA },
  { organizationId: defaultOrganisationId, skribId: samskritScriptId, levelId: 'sa-l1', groupId: 'sa-l1-ga', displayName: 'Level 1 - Group A', activities: samskritLevel1GroupA },
  { organizationId: defaultOrganisationId, skribId: teluguScriptId, levelId: 'te-l1', groupId: 'te-l1-ga', displayName: 'Level 1 - Group A', activities: teluguLevel1GroupA },
  { organizationId: defaultOrganisationId, skribId: tamilScriptId, levelId: 'ta-l1', groupId: 'ta-l1-ga', displayName: 'Level 1 - Group A', activities: tamilLevel1GroupA },
];

export function scriptById(skribId: string): SampleScript | undefined {
  return scripts.find((script) => script.id === skribId);
}
