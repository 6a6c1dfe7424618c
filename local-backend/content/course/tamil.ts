import type { SampleActivity } from '../catalogue.ts';
import {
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
if (!letterSetOf('Tamil').matras.includes(pulli)) throw new Error('The Tamil signs lack the pulli.');

export const tamilLevel1GroupA: readonly SampleActivity[] = [
  {
    activityId: 'ta-a01',
    activityName: 'உயிர் எழுத்துகள்',
    readWord: 'Uyir Ezhuthukal',
    activityType: 1,
    folder: 'ta1a/uyir/',
    tile: 'goat',
    gameTypeIds: [],
    cards: letterCards('v', vowelsOf('Tamil'), vowelWords),
  },
  {
    activityId: 'ta-a09',
    activityName: 'மெய் எழுத்துகள்',
    readWord: 'Mei Ezhuthukal',
    activityType: 1,
    folder: 'ta1a/mei/',
    tile: 'parrot',
    gameTypeIds: [],
    cards: letterCards(
      'c',
      consonantsOf('Tamil').map((letter) => letter + pulli),
      {},
    ),
  },
  {
    activityId: 'ta-a03',
    activityName: 'உயிர்மெய் அட்டவணை',
    readWord: 'Uyirmei Attavanai',
    activityType: 2,
    folder: 'ta1a/barakhadi/',
    tile: 'abacus',
    gameTypeIds: [],
    cards: [],
  },
  {
    activityId: 'ta-a04',
    activityName: 'படங்கள்',
    readWord: 'Padangal',
    activityType: 3,
    folder: 'ta1a/chitra/',
    tile: 'mango',
    gameTypeIds: [1, 2, 4, 7, 11],
    cards: (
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
  },
  {
    activityId: 'ta-a05',
    activityName: 'உயிர்மெய் எழுத்துகள்',
    readWord: 'Uyirmei Ezhuthukal',
    activityType: 4,
    folder: 'ta1a/matra/',
    tile: 'pencil',
    gameTypeIds: [4, 9],
    cards: (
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
  },
  {
    activityId: 'ta-a02',
    activityName: 'சொற்கள்',
    readWord: 'Sorkal',
    activityType: 5,
    folder: 'ta1a/shabd/',
    tile: 'books',
    gameTypeIds: [1, 2, 4, 6, 10],
    cards: (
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
  },
  {
    activityId: 'ta-a06',
    activityName: 'இரண்டு சொற்கள்',
    readWord: 'Irandu Sorkal',
    activityType: 6,
    folder: 'ta1a/do-shabd/',
    tile: 'sewing-needle',
    gameTypeIds: [3, 4],
    cards: [
      pairCard(['சூரியன்', 'sooriyan', 'sun', 'sun'], ['சந்திரன்', 'sandhiran', 'moon']),
      pairCard(['அரசன்', 'arasan', 'king', 'crown'], ['அரசி', 'arasi', 'queen']),
      pairCard(['பசு', 'pasu', 'cow', 'cow'], ['கன்று', 'kanru', 'calf']),
      pairCard(['ஊசி', 'oosi', 'needle', 'sewing-needle'], ['நூல்', 'nool', 'thread']),
      pairCard(['ஆசிரியர்', 'aasiriyar', 'teacher', 'teacher-medium-skin-tone'], ['மாணவர்', 'maanavar', 'pupil']),
      pairCard(['பறவை', 'paravai', 'bird', 'bird'], ['கூடு', 'koodu', 'nest']),
    ],
  },
  {
    activityId: 'ta-a07',
    activityName: 'பட வாக்கியங்கள்',
    readWord: 'Pada Vakkiyangal',
    activityType: 7,
    folder: 'ta1a/vakya/',
    tile: 'framed-picture',
    gameTypeIds: [1, 8],
    cards: sentenceCards('vakya', [
      ['இது என் வீடு', 'This is my house', 'house', 'வீடு'],
      ['மீன் நீரில் உள்ளது', 'The fish is in the water', 'fish', 'மீன்'],
      ['பட்டம் வானில் பறக்கிறது', 'The kite flies in the sky', 'kite', 'பட்டம்'],
    ]),
  },
  {
    activityId: 'ta-a08',
    activityName: 'கதை',
    readWord: 'Kathai',
    activityType: 8,
    folder: 'ta1a/kathai/',
    tile: 'black-bird',
    gameTypeIds: [8],
    cards: sentenceCards('kaagam', [
      ['ஒரு காகம் தாகமாக இருந்தது.', 'A crow was thirsty.', 'black-bird', 'காகம்'],
      ['அது ஒரு பானையைப் பார்த்தது.', 'It saw a pot.', 'amphora', 'பானையைப்'],
      ['பானையில் கொஞ்சம் தண்ணீர் இருந்தது.', 'There was a little water in the pot.', 'droplet', 'தண்ணீர்'],
      ['காகம் பானையில் கற்களைப் போட்டது.', 'The crow dropped stones into the pot.', 'rock', 'கற்களைப்'],
      ['தண்ணீர் மேலே வந்தது, காகம் தண்ணீர் குடித்தது.', 'The water came up, and the crow drank it.', 'black-bird', 'மேலே'],
    ]),
  },
];
