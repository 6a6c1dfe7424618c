/*
 * Builds the nine activities of the first Samskrit level as one read-only array, once, while the
 * module loads. The two word tables come first because the array reads them at once: each of the
 * two letter activities joins a list of letters from cards.ts with its own table. The other
 * activities, apart from the syllabary, which is given no cards, write their rows in place and let
 * a card helper turn each row into a card. The cards are more than display text, since
 * mediaManifest takes from the activities in levelGroups the recordings and drawings to render, so
 * a changed row can call for new media.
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

/** The Samskrit course: a first level of letters, words and sentences. */

const vowelWords = {
  अ: ['अश्वः', 'ashvah', 'horse', 'horse'],
  आ: ['आम्रम्', 'aamram', 'mango', 'mango'],
  इ: ['इन्दुः', 'induh', 'moon', 'crescent-moon'],
  उ: ['उलूकः', 'ulookah', 'owl', 'owl'],
  ऊ: ['ऊर्णा', 'oornaa', 'wool', 'yarn'],
  ऋ: ['ऋषिः', 'rishih', 'sage', 'person-in-lotus-position-medium-skin-tone'],
  ए: ['एडकः', 'edakah', 'ram', 'ram'],
  ऐ: ['ऐरावतः', 'airaavatah', 'Airavata the elephant', 'elephant'],
  ओ: ['ओष्ठः', 'oshthah', 'lip', 'mouth'],
  औ: ['औषधम्', 'aushadham', 'medicine', 'pill'],
  अं: ['अंकुरः', 'ankurah', 'sprout', 'seedling'],
} as const;

/**
 * Example words by consonant: the word in Devanagari, its spelling in Latin letters, the English
 * word and the name of a Noto drawing. The last two often differ, because the drawing name must be
 * a key of the Noto set: 'pot' goes with 'amphora' and 'water' with 'droplet', and notoSvg throws
 * on a name it does not find. Each word starts with its key, which suits spokenText, where a
 * letter is spoken before its word, as in 'घ, घटः'. Without "as const" the rows would be plain
 * string arrays, and the type checker would lose their length and order.
 */
const consonantWords = {
  क: ['कमलम्', 'kamalam', 'lotus', 'lotus'],
  ख: ['खगः', 'khagah', 'bird', 'bird'],
  ग: ['गजः', 'gajah', 'elephant', 'elephant'],
  घ: ['घटः', 'ghatah', 'pot', 'amphora'],
  च: ['चन्द्रः', 'chandrah', 'moon', 'crescent-moon'],
  ज: ['जलम्', 'jalam', 'water', 'droplet'],
  त: ['तारा', 'taaraa', 'star', 'star'],
  द: ['दीपः', 'deepah', 'lamp', 'diya-lamp'],
  ध: ['धनुः', 'dhanuh', 'bow', 'bow-and-arrow'],
  न: ['नौका', 'naukaa', 'boat', 'sailboat'],
  प: ['पुष्पम्', 'pushpam', 'flower', 'hibiscus'],
  ब: ['बालकः', 'baalakah', 'boy', 'boy-medium-skin-tone'],
  भ: ['भल्लूकः', 'bhallookah', 'bear', 'bear'],
  म: ['मत्स्यः', 'matsyah', 'fish', 'fish'],
  ल: ['लेखनी', 'lekhanee', 'pen', 'pen'],
  व: ['वृक्षः', 'vrikshah', 'tree', 'deciduous-tree'],
  श: ['शशकः', 'shashakah', 'rabbit', 'rabbit'],
  स: ['सर्पः', 'sarpah', 'snake', 'snake'],
  ह: ['हंसः', 'hamsah', 'swan', 'swan'],
} as const;

/**
 * The ids do not follow the order of the array: sa-a09 stands second and sa-a02 sixth, so a place
 * cannot be read from an id. Spaces matter in the sentences, because renderSentence splits at
 * white space and times each piece. The danda therefore sits right behind the last word: 'एकः काकः
 * पिपासितः आसीत्।' gives four marks, the last for 'आसीत्।', and a space before the danda would add
 * a fifth. The string that closes a sentence row is a word of that sentence in the very form used
 * there, such as 'जले' and not 'जलम्' for the fish in the water.
 */
export const samskritLevel1GroupA: readonly SampleActivity[] = [
  activity(
    'letters',
    ['sa-a01', 'sa1a/swar/', 'स्वराः', 'svara', 'horse'],
    letterCards('v', vowelsOf('Samskrit'), vowelWords),
  ),
  activity(
    'letters',
    ['sa-a09', 'sa1a/vyanjan/', 'व्यञ्जनानि', 'vyanjana', 'lotus'],
    letterCards('c', consonantsOf('Samskrit'), consonantWords),
  ),
  activity('syllabary', ['sa-a03', 'sa1a/barakhadi/', 'अक्षरमाला', 'Aksharamala', 'abacus']),
  activity(
    'pictures',
    ['sa-a04', 'sa1a/chitra/', 'चित्राणि', 'Chitrani', 'mango'],
    (
      [
        ['आम्रम्', 'aamram', 'mango', 'mango'],
        ['कदलीफलम्', 'kadaleephalam', 'banana', 'banana'],
        ['सेवम्', 'sevam', 'apple', 'red-apple'],
        ['द्राक्षा', 'draakshaa', 'grapes', 'grapes'],
        ['कालिन्दम्', 'kaalindam', 'watermelon', 'watermelon'],
        ['जम्बीरम्', 'jambeeram', 'lemon', 'lemon'],
        ['नारिकेलम्', 'naarikelam', 'coconut', 'coconut'],
        ['अनानसम्', 'anaanasam', 'pineapple', 'pineapple'],
        ['गृञ्जनम्', 'grinjanam', 'carrot', 'carrot'],
        ['वृन्ताकम्', 'vrintaakam', 'aubergine', 'eggplant'],
        ['पलाण्डुः', 'palaanduh', 'onion', 'onion'],
        ['आलुकम्', 'aalukam', 'potato', 'potato'],
      ] as const
    ).map(pictureCard),
  ),
  activity(
    'vowelSigns',
    ['sa-a05', 'sa1a/matra/', 'मात्राः', 'Matrah', 'pencil'],
    (
      [
        ['का', 'क + ा', 'बालकः', 'baalakah', 'boy'],
        ['कि', 'क + ि', 'हिमम्', 'himam', 'snow'],
        ['की', 'क + ी', 'नीडम्', 'needam', 'nest'],
        ['कु', 'क + ु', 'पुष्पम्', 'pushpam', 'flower'],
        ['कू', 'क + ू', 'सूर्यः', 'sooryah', 'sun'],
        ['कृ', 'क + ृ', 'वृक्षः', 'vrikshah', 'tree'],
        ['कॄ', 'क + ॄ', 'पितॄन्', 'pitrn', 'the forefathers'],
        ['कॢ', 'क + ॢ', 'कॢप्तम्', 'klptam', 'arranged'],
        ['के', 'क + े', 'मेघः', 'meghah', 'cloud'],
        ['कै', 'क + ै', 'तैलम्', 'tailam', 'oil'],
        ['को', 'क + ो', 'मोदकः', 'modakah', 'sweet'],
        ['कौ', 'क + ौ', 'नौका', 'naukaa', 'boat'],
        ['कं', 'क + ं', 'हंसः', 'hamsah', 'swan'],
        ['कः', 'क + ः', 'गजः', 'gajah', 'elephant'],
        ['क्', 'क + ्', 'जगत्', 'jagat', 'world'],
      ] as const
    ).map(matraCard),
  ),
  activity(
    'words',
    ['sa-a02', 'sa1a/shabd/', 'शब्दाः', 'Shabdah', 'books'],
    (
      [
        ['गृहम्', 'griham', 'house', 'house'],
        ['पुस्तकम्', 'pustakam', 'book', 'open-book'],
        ['छत्रम्', 'chhatram', 'umbrella', 'umbrella'],
        ['कुञ्चिका', 'kunchikaa', 'key', 'key'],
        ['नेत्रम्', 'netram', 'eye', 'eye'],
        ['कर्णः', 'karnah', 'ear', 'ear-medium-skin-tone'],
        ['नासिका', 'naasikaa', 'nose', 'nose-medium-skin-tone'],
        ['वृक्षः', 'vrikshah', 'tree', 'deciduous-tree'],
        ['पुष्पम्', 'pushpam', 'flower', 'hibiscus'],
        ['तारा', 'taaraa', 'star', 'star'],
        ['नौका', 'naukaa', 'boat', 'sailboat'],
        ['लोकयानम्', 'lokayaanam', 'bus', 'bus'],
      ] as const
    ).map(pictureCard),
  ),
  activity(
    'pairs',
    ['sa-a06', 'sa1a/do-shabd/', 'द्वौ शब्दौ', 'Dvau Shabdau', 'sewing-needle'],
    [
      pairCard(['सूर्यः', 'sooryah', 'sun', 'sun'], ['चन्द्रः', 'chandrah', 'moon']),
      pairCard(['राजा', 'raajaa', 'king', 'crown'], ['राज्ञी', 'raajnee', 'queen']),
      pairCard(['धेनुः', 'dhenuh', 'cow', 'cow'], ['वत्सः', 'vatsah', 'calf']),
      pairCard(['सूचिः', 'soochih', 'needle', 'sewing-needle'], ['सूत्रम्', 'sootram', 'thread']),
      pairCard(
        ['गुरुः', 'guruh', 'teacher', 'teacher-medium-skin-tone'],
        ['शिष्यः', 'shishyah', 'pupil'],
      ),
      pairCard(['खगः', 'khagah', 'bird', 'bird'], ['नीडम्', 'needam', 'nest']),
    ],
  ),
  activity(
    'pictureSentences',
    ['sa-a07', 'sa1a/vakya/', 'चित्रवाक्यानि', 'Chitravakyani', 'framed-picture'],
    sentenceCards('vakya', [
      ['एतत् मम गृहम्', 'This is my house', 'house', 'गृहम्'],
      ['मत्स्यः जले अस्ति', 'The fish is in the water', 'fish', 'जले'],
      ['पतङ्गः आकाशे उड्डयते', 'The kite flies in the sky', 'kite', 'पतङ्गः'],
    ]),
  ),
  activity(
    'story',
    ['sa-a08', 'sa1a/katha/', 'कथा', 'Katha', 'black-bird'],
    sentenceCards('kaakah', [
      ['एकः काकः पिपासितः आसीत्।', 'A crow was thirsty.', 'black-bird', 'काकः'],
      ['सः एकं घटम् अपश्यत्।', 'He saw a pot.', 'amphora', 'घटम्'],
      ['घटे अल्पं जलम् आसीत्।', 'There was a little water in the pot.', 'droplet', 'जलम्'],
      ['काकः घटे पाषाणान् अक्षिपत्।', 'The crow dropped stones into the pot.', 'rock', 'पाषाणान्'],
      [
        'जलम् उपरि आगच्छत्, काकः च जलम् अपिबत्।',
        'The water came up, and the crow drank it.',
        'black-bird',
        'उपरि',
      ],
    ]),
  ),
];
