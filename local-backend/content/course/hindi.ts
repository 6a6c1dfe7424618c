/*
 * Builds the Hindi activities as three lists, which catalogue.ts assigns to the groups hi-l1-ga,
 * hi-l1-gb and hi-l2-ga. Letter cards follow the letters asset and only look up their example
 * words in the two tables; the other cards follow the rows written in the activities. Whether a
 * letter is a vowel or a consonant depends on its first code point alone: अं starts with U+0905,
 * offset 5 in its block, and so counts as a vowel. The lists are built when the module loads,
 * which fails if the asset has no Hindi entry.
 */
import type { SampleActivity } from '../catalogue.ts';
import {
  activity,
  consonantsOf,
  letterCards,
  matraCard,
  pairCard,
  pictureCard,
  sentenceCards,
  vowelsOf,
} from './cards.ts';

/** The Hindi course: a first level of letters, words and sentences, animals and colours. */

const vowelWords = {
  अ: ['अनानास', 'anaanaas', 'pineapple', 'pineapple'],
  आ: ['आम', 'aam', 'mango', 'mango'],
  इ: ['इंजन', 'injan', 'engine', 'locomotive'],
  ई: ['ईंट', 'eent', 'brick', 'brick'],
  उ: ['उल्लू', 'ullu', 'owl', 'owl'],
  ऊ: ['ऊन', 'oon', 'wool', 'yarn'],
  ऋ: ['ऋषि', 'rishi', 'sage', 'person-in-lotus-position-medium-skin-tone'],
  ए: ['एड़ी', 'edi', 'heel', 'foot-medium-skin-tone'],
  ऐ: ['ऐनक', 'ainak', 'spectacles', 'glasses'],
  ओ: ['ओस', 'os', 'dew', 'droplet'],
  औ: ['औरत', 'aurat', 'woman', 'woman-medium-skin-tone'],
  अं: ['अंगूर', 'angoor', 'grapes', 'grapes'],
} as const;

/**
 * Example words by consonant. The asset's letters are filtered by first code point: क is U+0915,
 * and 0x915 & 0x7f = 0x15, the first consonant offset; the cluster त्र starts with त, U+0924,
 * offset 0x24, and passes too. The lookup then compares whole strings. ड़ can be written in
 * Unicode as one code point or as ड plus a nukta; the two look alike but do not match, so the key
 * has to use the asset's form, or the letter's card loses its word and picture.
 */
const consonantWords = {
  क: ['कमल', 'kamal', 'lotus', 'lotus'],
  ख: ['खरगोश', 'khargosh', 'rabbit', 'rabbit'],
  ग: ['गमला', 'gamla', 'flower pot', 'potted-plant'],
  घ: ['घड़ी', 'ghadi', 'watch', 'watch'],
  च: ['चम्मच', 'chammach', 'spoon', 'spoon'],
  छ: ['छतरी', 'chhatri', 'umbrella', 'umbrella'],
  ज: ['जहाज़', 'jahaaz', 'ship', 'ship'],
  झ: ['झंडा', 'jhanda', 'flag', 'triangular-flag'],
  ट: ['टमाटर', 'tamaatar', 'tomato', 'tomato'],
  ड: ['डिब्बा', 'dibba', 'box', 'package'],
  ढ: ['ढोल', 'dhol', 'drum', 'long-drum'],
  त: ['तरबूज़', 'tarbooz', 'watermelon', 'watermelon'],
  थ: ['थैला', 'thaila', 'bag', 'shopping-bags'],
  द: ['दरवाज़ा', 'darvaaza', 'door', 'door'],
  ध: ['धनुष', 'dhanush', 'bow', 'bow-and-arrow'],
  न: ['नल', 'nal', 'tap', 'potable-water'],
  प: ['पतंग', 'patang', 'kite', 'kite'],
  फ: ['फूल', 'phool', 'flower', 'hibiscus'],
  ब: ['बत्तख', 'battakh', 'duck', 'duck'],
  भ: ['भालू', 'bhaalu', 'bear', 'bear'],
  म: ['मछली', 'machhli', 'fish', 'fish'],
  र: ['रोटी', 'roti', 'flatbread', 'flatbread'],
  ल: ['लकड़ी', 'lakdi', 'wood', 'wood'],
  श: ['शेर', 'sher', 'lion', 'lion'],
  स: ['सेब', 'seb', 'apple', 'red-apple'],
  ह: ['हाथी', 'haathi', 'elephant', 'elephant'],
  त्र: ['त्रिशूल', 'trishool', 'trident', 'trident-emblem'],
  ड़: ['पेड़', 'ped', 'tree', 'deciduous-tree'],
} as const;

/**
 * Some names here are used elsewhere: the CDN test fetches v01.mp3 from hi1a/swar/, which is the
 * prefix 'v' plus the first vowel's two-digit number, and appsync.ts refers to hi-a03 and to the
 * tile in hi1a/chitra/. In the vowel sign rows the second item is text such as क + ा, which
 * matraCard puts in the image field in place of a picture file, and the slug comes from the
 * example word. The shabd rows call pictureCard one by one, since the tree's card adds an
 * alternateWord. A pair names two audio files, so both readings must be unique in the folder.
 */
export const hindiLevel1GroupA: readonly SampleActivity[] = [
  activity(
    'letters',
    ['hi-a01', 'hi1a/swar/', 'स्वर', 'svara', 'mango'],
    letterCards('v', vowelsOf('Hindi'), vowelWords),
  ),
  activity(
    'letters',
    ['hi-a11', 'hi1a/vyanjan/', 'व्यंजन', 'vyanjana', 'lotus'],
    letterCards('c', consonantsOf('Hindi'), consonantWords),
  ),
  activity('syllabary', ['hi-a02', 'hi1a/barahkhadi/', 'बारहखड़ी', 'Barahkhadi', 'abacus']),
  activity(
    'pictures',
    ['hi-a03', 'hi1a/chitra/', 'चित्र और शब्द', 'Chitra aur Shabd', 'red-apple'],
    (
      [
        ['आम', 'aam', 'mango', 'mango'],
        ['केला', 'kela', 'banana', 'banana'],
        ['सेब', 'seb', 'apple', 'red-apple'],
        ['अंगूर', 'angoor', 'grapes', 'grapes'],
        ['तरबूज़', 'tarbooz', 'watermelon', 'watermelon'],
        ['नींबू', 'neembu', 'lemon', 'lemon'],
        ['नारियल', 'naariyal', 'coconut', 'coconut'],
        ['अनानास', 'anaanaas', 'pineapple', 'pineapple'],
        ['गाजर', 'gaajar', 'carrot', 'carrot'],
        ['टमाटर', 'tamaatar', 'tomato', 'tomato'],
        ['प्याज़', 'pyaaz', 'onion', 'onion'],
        ['आलू', 'aalu', 'potato', 'potato'],
      ] as const
    ).map(pictureCard),
  ),
  activity(
    'vowelSigns',
    ['hi-a04', 'hi1a/matra/', 'मात्राएँ', 'Matraen', 'pencil'],
    (
      [
        ['का', 'क + ा', 'कान', 'kaan', 'ear'],
        ['कि', 'क + ि', 'किताब', 'kitaab', 'book'],
        ['की', 'क + ी', 'कील', 'keel', 'nail'],
        ['कु', 'क + ु', 'कुत्ता', 'kutta', 'dog'],
        ['कू', 'क + ू', 'कबूतर', 'kabootar', 'pigeon'],
        ['कृ', 'क + ृ', 'मृग', 'mrig', 'deer'],
        ['के', 'क + े', 'केला', 'kela', 'banana'],
        ['कै', 'क + ै', 'बैल', 'bail', 'ox'],
        ['को', 'क + ो', 'कोयल', 'koyal', 'cuckoo'],
        ['कौ', 'क + ौ', 'कौआ', 'kauaa', 'crow'],
        ['कँ', 'क + ँ', 'ऊँट', 'oont', 'camel'],
        ['कं', 'क + ं', 'पतंग', 'patang', 'kite'],
        ['कः', 'क + ः', 'प्रातः', 'praatah', 'morning'],
      ] as const
    ).map(matraCard),
  ),
  activity(
    'words',
    ['hi-a05', 'hi1a/shabd/', 'शब्द', 'Shabd', 'books'],
    [
      pictureCard(['घर', 'ghar', 'house', 'house']),
      pictureCard(['किताब', 'kitaab', 'book', 'open-book']),
      pictureCard(['छाता', 'chhaata', 'umbrella', 'umbrella']),
      pictureCard(['चाबी', 'chaabi', 'key', 'key']),
      pictureCard(['आँख', 'aankh', 'eye', 'eye']),
      pictureCard(['कान', 'kaan', 'ear', 'ear-medium-skin-tone']),
      pictureCard(['नाक', 'naak', 'nose', 'nose-medium-skin-tone']),
      { ...pictureCard(['पेड़', 'ped', 'tree', 'deciduous-tree']), alternateWord: 'वृक्ष' },
      pictureCard(['फूल', 'phool', 'flower', 'hibiscus']),
      pictureCard(['तारा', 'taara', 'star', 'star']),
      pictureCard(['नाव', 'naav', 'boat', 'sailboat']),
      pictureCard(['बस', 'bas', 'bus', 'bus']),
    ],
  ),
  activity(
    'pairs',
    ['hi-a06', 'hi1a/do-shabd/', 'दो शब्द', 'Do Shabd', 'sewing-needle'],
    [
      pairCard(['सूरज', 'sooraj', 'sun', 'sun'], ['चाँद', 'chaand', 'moon']),
      pairCard(['राजा', 'raaja', 'king', 'crown'], ['रानी', 'raani', 'queen']),
      pairCard(['गाय', 'gaay', 'cow', 'cow'], ['बछड़ा', 'bachhda', 'calf']),
      pairCard(['सुई', 'sui', 'needle', 'sewing-needle'], ['धागा', 'dhaaga', 'thread']),
      pairCard(['गुरु', 'guru', 'teacher', 'teacher-medium-skin-tone'], ['शिष्य', 'shishya', 'pupil']),
      pairCard(['चिड़िया', 'chidiya', 'bird', 'bird'], ['घोंसला', 'ghonsla', 'nest']),
    ],
  ),
  activity(
    'pictureSentences',
    ['hi-a07', 'hi1a/vakya/', 'चित्र वाक्य', 'Chitra Vakya', 'framed-picture'],
    sentenceCards('vakya', [
      ['यह मेरा घर है', 'This is my house', 'house', 'घर'],
      ['मछली पानी में है', 'The fish is in the water', 'fish', 'पानी'],
      ['पतंग उड़ रही है', 'The kite is flying', 'kite', 'पतंग'],
    ]),
  ),
  activity(
    'story',
    ['hi-a08', 'hi1a/kahani/', 'कहानी', 'Kahani', 'black-bird'],
    sentenceCards('kauaa', [
      ['एक कौआ प्यासा था।', 'A crow was thirsty.', 'black-bird', 'कौआ'],
      ['उसे एक घड़ा दिखाई दिया।', 'He saw a pot.', 'amphora', 'घड़ा'],
      ['घड़े में थोड़ा पानी था।', 'There was a little water in the pot.', 'droplet', 'पानी'],
      ['कौए ने घड़े में कंकड़ डाले।', 'The crow dropped pebbles into the pot.', 'rock', 'कंकड़'],
      [
        'पानी ऊपर आ गया और कौए ने पानी पिया।',
        'The water came up and the crow drank it.',
        'black-bird',
        'ऊपर',
      ],
    ]),
  ),
];

/**
 * The last argument is spread over the activity after the defaults of its kind, so its gameTypeIds
 * replace the list as a whole: [1, 2, 4, 7, 11] for pictures becomes [1, 2, 7]. Readings such as
 * gaay recur from group A without a clash, as the folder hi1b/jaanvar/ is separate.
 */
export const hindiLevel1GroupB: readonly SampleActivity[] = [
  activity(
    'pictures',
    ['hi-a09', 'hi1b/jaanvar/', 'जानवर', 'Jaanvar', 'elephant'],
    [
      pictureCard(['गाय', 'gaay', 'cow', 'cow']),
      pictureCard(['बिल्ली', 'billi', 'cat', 'cat']),
      pictureCard(['हाथी', 'haathi', 'elephant', 'elephant']),
      pictureCard(['कुत्ता', 'kutta', 'dog', 'dog']),
      pictureCard(['घोड़ा', 'ghoda', 'horse', 'horse']),
      pictureCard(['बंदर', 'bandar', 'monkey', 'monkey']),
      pictureCard(['शेर', 'sher', 'lion', 'lion']),
      pictureCard(['ऊँट', 'oont', 'camel', 'camel']),
    ],
    { gameTypeIds: [1, 2, 7] },
  ),
];

/**
 * The catalogue gives this group to the school organisation, not to the default one whose content
 * guests may read. The override narrows the games of the words kind from [1, 2, 4, 6, 10] to [1,
 * 2, 4] and sets paid, which the other activities of the Hindi course leave undefined.
 */
export const hindiLevel2GroupA: readonly SampleActivity[] = [
  activity(
    'words',
    ['hi-a10', 'hi2a/rang/', 'रंग', 'Rang', 'artist-palette'],
    [
      pictureCard(['लाल', 'laal', 'red', 'red-circle']),
      pictureCard(['नीला', 'neela', 'blue', 'blue-circle']),
      pictureCard(['हरा', 'hara', 'green', 'green-circle']),
      pictureCard(['पीला', 'peela', 'yellow', 'yellow-circle']),
      pictureCard(['काला', 'kaala', 'black', 'black-circle']),
      pictureCard(['सफ़ेद', 'safed', 'white', 'white-circle']),
      pictureCard(['नारंगी', 'naarangi', 'orange', 'orange-circle']),
      pictureCard(['भूरा', 'bhoora', 'brown', 'brown-circle']),
    ],
    { gameTypeIds: [1, 2, 4], paid: true },
  ),
];
