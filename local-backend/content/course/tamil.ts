/*
 * Turns rows of Tamil words and sentences into the activities of a first level while the module
 * loads. The order of the steps counts: the pulli is set, then checked against the Tamil letter
 * set, and the array comes last because its consonant cards are made with that sign. Vowels have a
 * table of example words, but consonants have none, so they go to letterCards with an empty table.
 * Nothing here is changed after loading; code that imports the array gets finished activities,
 * from which media paths and spoken texts can be worked out.
 */
import type { SampleActivity } from '../catalogue.ts';
import {
  activity,
  consonantsOf,
  letterCards,
  letterSetOf,
  matraCard,
  pairCard,
  pictureCard,
  sentenceCards,
  vowelsOf,
} from './cards.ts';

/** The Tamil course: a first level of letters, words and sentences. */

const vowelWords = {
  அ: ['அம்மா', 'ammaa', 'mother', 'woman-medium-skin-tone'],
  ஆ: ['ஆடு', 'aadu', 'goat', 'goat'],
  இ: ['இலை', 'ilai', 'leaf', 'leaf-fluttering-in-wind'],
  ஈ: ['ஈ', 'ee', 'fly', 'fly'],
  உ: ['உடும்பு', 'udumbu', 'monitor lizard', 'lizard'],
  ஊ: ['ஊசி', 'oosi', 'needle', 'sewing-needle'],
  எ: ['எலி', 'eli', 'rat', 'rat'],
  ஏ: ['ஏணி', 'eni', 'ladder', 'ladder'],
  ஒ: ['ஒட்டகம்', 'ottakam', 'camel', 'camel'],
  ஓ: ['ஓடம்', 'odam', 'boat', 'sailboat'],
} as const;

/** The pulli, which makes a consonant of the asset's letter (க becomes the consonant க்). */
const pulli = '\u0BCD';
// Stops the load if the Tamil letter set does not list the pulli among its signs, before the array
// below adds it to the consonants. The pulli is a combining mark, drawn together with the letter
// in front of it, and joining strings would accept a wrong code point without an error. For
// example, 'க' is U+0B95, and with U+0BCD behind it the string has two code units but shows as the
// one sign 'க்'. As the throw happens at module level, a module that imports this one fails to
// load as well.
if (!letterSetOf('Tamil').matras.includes(pulli))
  throw new Error('The Tamil signs lack the pulli.');

/**
 * The consonant activity adds the pulli to each letter before its card is made, and passes {}
 * because it has no example words. For a card without a word, spokenText returns the letter alone,
 * and mediaManifest, finding no English word, records that same text in the script's voice for the
 * English folder too. The vowel-sign rows match this: 'க் + ஆ' joins the pulli form to a vowel
 * letter, and just the closing row, 'க + ்', joins the plain letter to a sign. In the story,
 * 'பானையைப்' keeps the ending it has in its sentence.
 */
export const tamilLevel1GroupA: readonly SampleActivity[] = [
  activity(
    'letters',
    ['ta-a01', 'ta1a/uyir/', 'உயிர் எழுத்துகள்', 'Uyir Ezhuthukal', 'goat'],
    letterCards('v', vowelsOf('Tamil'), vowelWords),
  ),
  activity(
    'letters',
    ['ta-a09', 'ta1a/mei/', 'மெய் எழுத்துகள்', 'Mei Ezhuthukal', 'parrot'],
    letterCards(
      'c',
      consonantsOf('Tamil').map((letter) => letter + pulli),
      {},
    ),
  ),
  activity('syllabary', [
    'ta-a03',
    'ta1a/barakhadi/',
    'உயிர்மெய் அட்டவணை',
    'Uyirmei Attavanai',
    'abacus',
  ]),
  activity(
    'pictures',
    ['ta-a04', 'ta1a/chitra/', 'படங்கள்', 'Padangal', 'mango'],
    (
      [
        ['மாம்பழம்', 'maambazham', 'mango', 'mango'],
        ['வாழைப்பழம்', 'vaazhaippazham', 'banana', 'banana'],
        ['ஆப்பிள்', 'aappil', 'apple', 'red-apple'],
        ['திராட்சை', 'thiraatchai', 'grapes', 'grapes'],
        ['தர்பூசணி', 'tharboosani', 'watermelon', 'watermelon'],
        ['எலுமிச்சை', 'elumichchai', 'lemon', 'lemon'],
        ['தேங்காய்', 'thengaai', 'coconut', 'coconut'],
        ['அன்னாசி', 'annaasi', 'pineapple', 'pineapple'],
        ['கேரட்', 'kerat', 'carrot', 'carrot'],
        ['தக்காளி', 'thakkaali', 'tomato', 'tomato'],
        ['வெங்காயம்', 'vengaayam', 'onion', 'onion'],
        ['மிளகாய்', 'milagaai', 'chilli', 'hot-pepper'],
      ] as const
    ).map(pictureCard),
  ),
  activity(
    'vowelSigns',
    ['ta-a05', 'ta1a/matra/', 'உயிர்மெய் எழுத்துகள்', 'Uyirmei Ezhuthukal', 'pencil'],
    (
      [
        ['கா', 'க் + ஆ', 'பால்', 'paal', 'milk'],
        ['கி', 'க் + இ', 'கிளி', 'kili', 'parrot'],
        ['கீ', 'க் + ஈ', 'மீன்', 'meen', 'fish'],
        ['கு', 'க் + உ', 'புலி', 'puli', 'tiger'],
        ['கூ', 'க் + ஊ', 'பூனை', 'poonai', 'cat'],
        ['கெ', 'க் + எ', 'செடி', 'sedi', 'plant'],
        ['கே', 'க் + ஏ', 'தேன்', 'then', 'honey'],
        ['கை', 'க் + ஐ', 'மலை', 'malai', 'mountain'],
        ['கொ', 'க் + ஒ', 'கொடி', 'kodi', 'flag'],
        ['கோ', 'க் + ஓ', 'தோசை', 'thosai', 'dosa'],
        ['கௌ', 'க் + ஔ', 'வௌவால்', 'vauvaal', 'bat'],
        ['க்', 'க + ்', 'கண்', 'kan', 'eye'],
      ] as const
    ).map(matraCard),
  ),
  activity(
    'words',
    ['ta-a02', 'ta1a/shabd/', 'சொற்கள்', 'Sorkal', 'books'],
    (
      [
        ['வீடு', 'veedu', 'house', 'house'],
        ['புத்தகம்', 'puththagam', 'book', 'open-book'],
        ['குடை', 'kudai', 'umbrella', 'umbrella'],
        ['சாவி', 'saavi', 'key', 'key'],
        ['கண்', 'kan', 'eye', 'eye'],
        ['காது', 'kaadhu', 'ear', 'ear-medium-skin-tone'],
        ['மூக்கு', 'mookku', 'nose', 'nose-medium-skin-tone'],
        ['மரம்', 'maram', 'tree', 'deciduous-tree'],
        ['பூ', 'poo', 'flower', 'hibiscus'],
        ['விண்மீன்', 'vinmeen', 'star', 'star'],
        ['படகு', 'padagu', 'boat', 'sailboat'],
        ['பேருந்து', 'perundhu', 'bus', 'bus'],
      ] as const
    ).map(pictureCard),
  ),
  activity(
    'pairs',
    ['ta-a06', 'ta1a/do-shabd/', 'இரண்டு சொற்கள்', 'Irandu Sorkal', 'sewing-needle'],
    [
      pairCard(['சூரியன்', 'sooriyan', 'sun', 'sun'], ['சந்திரன்', 'sandhiran', 'moon']),
      pairCard(['அரசன்', 'arasan', 'king', 'crown'], ['அரசி', 'arasi', 'queen']),
      pairCard(['பசு', 'pasu', 'cow', 'cow'], ['கன்று', 'kanru', 'calf']),
      pairCard(['ஊசி', 'oosi', 'needle', 'sewing-needle'], ['நூல்', 'nool', 'thread']),
      pairCard(
        ['ஆசிரியர்', 'aasiriyar', 'teacher', 'teacher-medium-skin-tone'],
        ['மாணவர்', 'maanavar', 'pupil'],
      ),
      pairCard(['பறவை', 'paravai', 'bird', 'bird'], ['கூடு', 'koodu', 'nest']),
    ],
  ),
  activity(
    'pictureSentences',
    ['ta-a07', 'ta1a/vakya/', 'பட வாக்கியங்கள்', 'Pada Vakkiyangal', 'framed-picture'],
    sentenceCards('vakya', [
      ['இது என் வீடு', 'This is my house', 'house', 'வீடு'],
      ['மீன் நீரில் உள்ளது', 'The fish is in the water', 'fish', 'மீன்'],
      ['பட்டம் வானில் பறக்கிறது', 'The kite flies in the sky', 'kite', 'பட்டம்'],
    ]),
  ),
  activity(
    'story',
    ['ta-a08', 'ta1a/kathai/', 'கதை', 'Kathai', 'black-bird'],
    sentenceCards('kaagam', [
      ['ஒரு காகம் தாகமாக இருந்தது.', 'A crow was thirsty.', 'black-bird', 'காகம்'],
      ['அது ஒரு பானையைப் பார்த்தது.', 'It saw a pot.', 'amphora', 'பானையைப்'],
      ['பானையில் கொஞ்சம் தண்ணீர் இருந்தது.', 'There was a little water in the pot.', 'droplet', 'தண்ணீர்'],
      ['காகம் பானையில் கற்களைப் போட்டது.', 'The crow dropped stones into the pot.', 'rock', 'கற்களைப்'],
      [
        'தண்ணீர் மேலே வந்தது, காகம் தண்ணீர் குடித்தது.',
        'The water came up, and the crow drank it.',
        'black-bird',
        'மேலே',
      ],
    ]),
  ),
];
