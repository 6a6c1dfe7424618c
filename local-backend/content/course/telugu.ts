/*
 * Assembles the first Telugu level from literal rows, with the letter activities fed by two word
 * tables and the rest by rows written in place. The kind of card decides the shape of a row: four
 * strings for a letter's word, a picture or a sentence, five for a vowel sign, and four plus three
 * for a pair. The helpers from cards.ts run during loading, so the tables have to stand above the
 * array that uses them. The import of SampleActivity is for types and is erased at run time, so it
 * does not make this module load catalogue.ts.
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

/** The Telugu course: a first level of letters, words and sentences. */

const vowelWords = {
  అ: ['అరటి', 'arati', 'banana', 'banana'],
  ఆ: ['ఆవు', 'aavu', 'cow', 'cow'],
  ఇ: ['ఇల్లు', 'illu', 'house', 'house'],
  ఈ: ['ఈగ', 'eega', 'fly', 'fly'],
  ఉ: ['ఉడుత', 'uduta', 'squirrel', 'chipmunk'],
  ఋ: ['ఋషి', 'rushi', 'sage', 'person-in-lotus-position-medium-skin-tone'],
  ఎ: ['ఎలుక', 'eluka', 'rat', 'rat'],
  ఏ: ['ఏనుగు', 'enugu', 'elephant', 'elephant'],
  ఒ: ['ఒంటె', 'onte', 'camel', 'camel'],
  ఓ: ['ఓడ', 'oda', 'ship', 'ship'],
  ఔ: ['ఔషధం', 'aushadham', 'medicine', 'pill'],
} as const;

/**
 * The key is the bare consonant, while the word may begin with that consonant carrying a vowel
 * sign: 'గుర్రం' stands under గ although it opens with గు. The letters come from consonantsOf, so
 * a row here supplies a word and not a further letter. The table need not cover every letter, as
 * the Tamil course passes letterCards an empty one. Where no drawing bears the English name, a
 * near one is used, such as 'spiral-shell' for 'conch' or 'railway-car' for 'train'. The English
 * recording is made from the card's English word, so the name of the drawing is not heard.
 */
const consonantWords = {
  క: ['కప్ప', 'kappa', 'frog', 'frog'],
  గ: ['గుర్రం', 'gurram', 'horse', 'horse'],
  ఘ: ['ఘంట', 'ghanta', 'bell', 'bell'],
  చ: ['చిలుక', 'chiluka', 'parrot', 'parrot'],
  ఛ: ['ఛత్రి', 'chhatri', 'umbrella', 'umbrella'],
  జ: ['జింక', 'jinka', 'deer', 'deer'],
  ట: ['టమాటా', 'tamaataa', 'tomato', 'tomato'],
  డ: ['డప్పు', 'dappu', 'drum', 'drum'],
  త: ['తాబేలు', 'taabelu', 'tortoise', 'turtle'],
  ద: ['దీపం', 'deepam', 'lamp', 'diya-lamp'],
  ధ: ['ధనుస్సు', 'dhanussu', 'bow', 'bow-and-arrow'],
  న: ['నక్క', 'nakka', 'fox', 'fox'],
  ప: ['పాము', 'paamu', 'snake', 'snake'],
  బ: ['బంతి', 'banti', 'ball', 'soccer-ball'],
  భ: ['భవనం', 'bhavanam', 'building', 'office-building'],
  మ: ['మేక', 'meka', 'goat', 'goat'],
  ర: ['రైలు', 'railu', 'train', 'railway-car'],
  వ: ['వంకాయ', 'vankaaya', 'aubergine', 'eggplant'],
  శ: ['శంఖం', 'shankham', 'conch', 'spiral-shell'],
  స: ['సబ్బు', 'sabbu', 'soap', 'soap'],
  హ: ['హంస', 'hamsa', 'swan', 'swan'],
} as const;

/**
 * Folders end in '/' because mediaManifest joins them straight to file names: 'te1a/swar/' leads
 * to 'pics/te1a/swar/tile.svg'. The te1a part keeps courses apart. The Samskrit course has a swar
 * folder too, both courses record into audio/english/, and files are keyed by path, so with equal
 * folders a later entry would silently replace an earlier one. A pair has two words but one
 * drawing, which is why its second row stops after the English word. 'తాళం చెవి' is a single entry
 * despite its space, since text is cut at spaces just for cards marked as sentences.
 */
export const teluguLevel1GroupA: readonly SampleActivity[] = [
  activity(
    'letters',
    ['te-a01', 'te1a/swar/', 'అచ్చులు', 'Achchulu', 'banana'],
    letterCards('v', vowelsOf('Telugu'), vowelWords),
  ),
  activity(
    'letters',
    ['te-a09', 'te1a/hallulu/', 'హల్లులు', 'Hallulu', 'frog'],
    letterCards('c', consonantsOf('Telugu'), consonantWords),
  ),
  activity('syllabary', ['te-a03', 'te1a/barakhadi/', 'గుణింతాలు', 'Gunintalu', 'abacus']),
  activity(
    'pictures',
    ['te-a04', 'te1a/chitra/', 'బొమ్మలు', 'Bommalu', 'mango'],
    (
      [
        ['మామిడి', 'maamidi', 'mango', 'mango'],
        ['అరటి', 'arati', 'banana', 'banana'],
        ['ఆపిల్', 'aapil', 'apple', 'red-apple'],
        ['ద్రాక్ష', 'draaksha', 'grapes', 'grapes'],
        ['పుచ్చకాయ', 'puchchakaaya', 'watermelon', 'watermelon'],
        ['నిమ్మకాయ', 'nimmakaaya', 'lemon', 'lemon'],
        ['కొబ్బరి', 'kobbari', 'coconut', 'coconut'],
        ['అనాస', 'anaasa', 'pineapple', 'pineapple'],
        ['క్యారెట్', 'kyaaret', 'carrot', 'carrot'],
        ['టమాటా', 'tamaataa', 'tomato', 'tomato'],
        ['ఉల్లిపాయ', 'ullipaaya', 'onion', 'onion'],
        ['బంగాళాదుంప', 'bangaalaadumpa', 'potato', 'potato'],
      ] as const
    ).map(pictureCard),
  ),
  activity(
    'vowelSigns',
    ['te-a05', 'te1a/matra/', 'అచ్చు గుర్తులు', 'Achchu Gurtulu', 'pencil'],
    (
      [
        ['కా', 'క + ా', 'కాకి', 'kaaki', 'crow'],
        ['కి', 'క + ి', 'పిల్లి', 'pilli', 'cat'],
        ['కీ', 'క + ీ', 'చీమ', 'cheema', 'ant'],
        ['కు', 'క + ు', 'పులి', 'puli', 'tiger'],
        ['కూ', 'క + ూ', 'పూలు', 'poolu', 'flowers'],
        ['కృ', 'క + ృ', 'మృగం', 'mrugam', 'wild animal'],
        ['కె', 'క + ె', 'మెడ', 'meda', 'neck'],
        ['కే', 'క + ే', 'చేప', 'chepa', 'fish'],
        ['కై', 'క + ై', 'దైవం', 'daivam', 'god'],
        ['కొ', 'క + ొ', 'బొమ్మ', 'bomma', 'doll'],
        ['కో', 'క + ో', 'కోతి', 'koti', 'monkey'],
        ['కౌ', 'క + ౌ', 'నౌక', 'nauka', 'ship'],
        ['కం', 'క + ం', 'పండు', 'pandu', 'fruit'],
        ['కః', 'క + ః', 'నమః', 'namah', 'salutation'],
        ['క్', 'క + ్', 'అమ్మ', 'amma', 'mother'],
      ] as const
    ).map(matraCard),
  ),
  activity(
    'words',
    ['te-a02', 'te1a/shabd/', 'పదాలు', 'Padalu', 'books'],
    (
      [
        ['ఇల్లు', 'illu', 'house', 'house'],
        ['పుస్తకం', 'pustakam', 'book', 'open-book'],
        ['గొడుగు', 'godugu', 'umbrella', 'umbrella'],
        ['తాళం చెవి', 'taalam chevi', 'key', 'key'],
        ['కన్ను', 'kannu', 'eye', 'eye'],
        ['చెవి', 'chevi', 'ear', 'ear-medium-skin-tone'],
        ['ముక్కు', 'mukku', 'nose', 'nose-medium-skin-tone'],
        ['చెట్టు', 'chettu', 'tree', 'deciduous-tree'],
        ['పువ్వు', 'puvvu', 'flower', 'hibiscus'],
        ['నక్షత్రం', 'nakshatram', 'star', 'star'],
        ['పడవ', 'padava', 'boat', 'sailboat'],
        ['బస్సు', 'bassu', 'bus', 'bus'],
      ] as const
    ).map(pictureCard),
  ),
  activity(
    'pairs',
    ['te-a06', 'te1a/do-shabd/', 'రెండు పదాలు', 'Rendu Padalu', 'sewing-needle'],
    [
      pairCard(['సూర్యుడు', 'sooryudu', 'sun', 'sun'], ['చంద్రుడు', 'chandrudu', 'moon']),
      pairCard(['రాజు', 'raaju', 'king', 'crown'], ['రాణి', 'raani', 'queen']),
      pairCard(['ఆవు', 'aavu', 'cow', 'cow'], ['దూడ', 'dooda', 'calf']),
      pairCard(['సూది', 'soodi', 'needle', 'sewing-needle'], ['దారం', 'daaram', 'thread']),
      pairCard(
        ['గురువు', 'guruvu', 'teacher', 'teacher-medium-skin-tone'],
        ['శిష్యుడు', 'shishyudu', 'pupil'],
      ),
      pairCard(['పక్షి', 'pakshi', 'bird', 'bird'], ['గూడు', 'goodu', 'nest']),
    ],
  ),
  activity(
    'pictureSentences',
    ['te-a07', 'te1a/vakya/', 'బొమ్మ వాక్యాలు', 'Bomma Vakyalu', 'framed-picture'],
    sentenceCards('vakya', [
      ['ఇది నా ఇల్లు', 'This is my house', 'house', 'ఇల్లు'],
      ['చేప నీటిలో ఉంది', 'The fish is in the water', 'fish', 'చేప'],
      ['గాలిపటం ఆకాశంలో ఎగురుతోంది', 'The kite is flying in the sky', 'kite', 'గాలిపటం'],
    ]),
  ),
  activity(
    'story',
    ['te-a08', 'te1a/katha/', 'కథ', 'Katha', 'black-bird'],
    sentenceCards('kaaki', [
      ['ఒక కాకి దాహంతో ఉంది.', 'A crow was thirsty.', 'black-bird', 'కాకి'],
      ['దానికి ఒక కుండ కనిపించింది.', 'It saw a pot.', 'amphora', 'కుండ'],
      ['కుండలో కొంచెం నీళ్ళు ఉన్నాయి.', 'There was a little water in the pot.', 'droplet', 'నీళ్ళు'],
      ['కాకి కుండలో రాళ్ళు వేసింది.', 'The crow dropped stones into the pot.', 'rock', 'రాళ్ళు'],
      [
        'నీళ్ళు పైకి వచ్చాయి, కాకి నీళ్ళు తాగింది.',
        'The water came up, and the crow drank it.',
        'black-bird',
        'పైకి',
      ],
    ]),
  ),
];
