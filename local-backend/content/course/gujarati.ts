/*
 * Turns tables of Gujarati words and sentences into the activities that catalogue.ts places in the
 * level group gu-l1-ga. The two letter tables are only looked up: letterCards walks the letters
 * picked from the letters asset, so the asset decides which cards exist and in what order. Apart
 * from the syllabary, which has no cards, the other activities take theirs row by row from the
 * lists written inside them. This runs once when the module loads, and an asset without a Gujarati
 * entry makes the load throw. catalogue.ts is imported for a type alone, so no cycle arises at run
 * time.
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

/** The Gujarati course: a first level of letters, words and sentences. */

const vowelWords = {
  અ: ['અનાનસ', 'ananas', 'pineapple', 'pineapple'],
  આ: ['આંખ', 'aankh', 'eye', 'eye'],
  ઇ: ['ઇયળ', 'iyal', 'caterpillar', 'bug'],
  ઈ: ['ઈંડું', 'indu', 'egg', 'egg'],
  ઉ: ['ઉંદર', 'undar', 'mouse', 'mouse'],
  ઊ: ['ઊન', 'oon', 'wool', 'yarn'],
  ઋ: ['ઋષિ', 'rushi', 'sage', 'person-in-lotus-position-medium-skin-tone'],
  એ: ['એરોપ્લેન', 'eroplen', 'aeroplane', 'airplane'],
  ઐ: ['ઐરાવત', 'airavat', 'Airavata the elephant', 'elephant'],
  ઔ: ['ઔષધ', 'aushadh', 'medicine', 'pill'],
  અં: ['અંગૂઠો', 'angutho', 'thumb', 'thumbs-up-medium-skin-tone'],
} as const;

/**
 * Example words by consonant, found by exact string match with the asset's letters. A key the
 * asset lacks goes unused, and a consonant without a key, such as ઠ or ભ, would get a card of slug
 * and letter alone. Row order has no effect: the slug counts the letter's place among the asset's
 * consonants, so the fifth has c05, and it replaces the slug pictureCard makes from the reading.
 * The word for ળ carries the letter inside. Without as const the rows would widen to string[] and
 * no longer fit LetterWords.
 */
const consonantWords = {
  ક: ['કમળ', 'kamal', 'lotus', 'lotus'],
  ખ: ['ખિસકોલી', 'khiskoli', 'squirrel', 'chipmunk'],
  ગ: ['ગાય', 'gaay', 'cow', 'cow'],
  ઘ: ['ઘર', 'ghar', 'house', 'house'],
  ચ: ['ચકલી', 'chakli', 'sparrow', 'bird'],
  છ: ['છત્રી', 'chhatri', 'umbrella', 'umbrella'],
  જ: ['જિરાફ', 'jiraaf', 'giraffe', 'giraffe'],
  ઝ: ['ઝાડ', 'jhaad', 'tree', 'deciduous-tree'],
  ટ: ['ટામેટું', 'taametu', 'tomato', 'tomato'],
  ડ: ['ડોલ', 'dol', 'bucket', 'bucket'],
  ઢ: ['ઢોલ', 'dhol', 'drum', 'long-drum'],
  ત: ['તરબૂચ', 'tarbooch', 'watermelon', 'watermelon'],
  દ: ['દડો', 'dado', 'ball', 'soccer-ball'],
  ધ: ['ધજા', 'dhaja', 'flag', 'triangular-flag'],
  ન: ['નળ', 'nal', 'tap', 'potable-water'],
  પ: ['પતંગ', 'patang', 'kite', 'kite'],
  ફ: ['ફૂલ', 'phool', 'flower', 'hibiscus'],
  બ: ['બતક', 'batak', 'duck', 'duck'],
  મ: ['મોર', 'mor', 'peacock', 'peacock'],
  ર: ['રમકડું', 'ramakdu', 'toy', 'teddy-bear'],
  લ: ['લસણ', 'lasan', 'garlic', 'garlic'],
  વ: ['વહાણ', 'vahaan', 'ship', 'ship'],
  શ: ['શક્કરટેટી', 'shakkarteti', 'muskmelon', 'melon'],
  સ: ['સસલું', 'sasalu', 'rabbit', 'rabbit'],
  હ: ['હરણ', 'haran', 'deer', 'deer'],
  ળ: ['નાળિયેર', 'naariyer', 'coconut', 'coconut'],
} as const;

/**
 * The order is that of the list, not of the ids: gu-a09 stands second. Slugs have to differ within
 * a folder, since slug plus .mp3 names the audio; keri may occur in both gu1a/chitra/ and
 * gu1a/matra/. The first of these files is also named in dataChanges of appsync.ts, so a new
 * reading or folder has to be carried over there. Sentence slugs count from 1, here kaagdo-1 to
 * kaagdo-5, so inserting a sentence shifts the names after it. The last item of a sentence row is
 * the blanked word; no step checks that the sentence contains it in that spelling.
 */
export const gujaratiLevel1GroupA: readonly SampleActivity[] = [
  activity(
    'letters',
    ['gu-a01', 'gu1a/swar/', 'સ્વર', 'svara', 'pineapple'],
    letterCards('v', vowelsOf('Gujarati'), vowelWords),
  ),
  activity(
    'letters',
    ['gu-a09', 'gu1a/vyanjan/', 'વ્યંજન', 'vyan\u0304jana', 'lotus'],
    letterCards('c', consonantsOf('Gujarati'), consonantWords),
  ),
  activity('syllabary', ['gu-a02', 'gu1a/barakhadi/', 'બારાખડી', 'Barakhadi', 'abacus']),
  activity(
    'pictures',
    ['gu-a03', 'gu1a/chitra/', 'ચિત્ર શબ્દ', 'Chitra Shabd', 'mango'],
    (
      [
        ['કેરી', 'keri', 'mango', 'mango'],
        ['કેળું', 'kelu', 'banana', 'banana'],
        ['સફરજન', 'safarjan', 'apple', 'red-apple'],
        ['દ્રાક્ષ', 'draksh', 'grapes', 'grapes'],
        ['તરબૂચ', 'tarbooch', 'watermelon', 'watermelon'],
        ['લીંબુ', 'limbu', 'lemon', 'lemon'],
        ['નાળિયેર', 'naariyer', 'coconut', 'coconut'],
        ['અનાનસ', 'ananas', 'pineapple', 'pineapple'],
        ['ગાજર', 'gaajar', 'carrot', 'carrot'],
        ['ટામેટું', 'taametu', 'tomato', 'tomato'],
        ['ડુંગળી', 'dungli', 'onion', 'onion'],
        ['બટાકું', 'bataaku', 'potato', 'potato'],
      ] as const
    ).map(pictureCard),
  ),
  activity(
    'vowelSigns',
    ['gu-a07', 'gu1a/matra/', 'માત્રા', 'Matra', 'pencil'],
    (
      [
        ['કા', 'ક + ા', 'કાન', 'kaan', 'ear'],
        ['કિ', 'ક + િ', 'કિલ્લો', 'killo', 'fort'],
        ['કી', 'ક + ી', 'કીડી', 'keedi', 'ant'],
        ['કુ', 'ક + ુ', 'ગુલાબ', 'gulaab', 'rose'],
        ['કૂ', 'ક + ૂ', 'કૂતરો', 'kootro', 'dog'],
        ['કૃ', 'ક + ૃ', 'વૃક્ષ', 'vruksh', 'tree'],
        ['કે', 'ક + ે', 'કેરી', 'keri', 'mango'],
        ['કૈ', 'ક + ૈ', 'પૈસો', 'paiso', 'coin'],
        ['કો', 'ક + ો', 'મોર', 'mor', 'peacock'],
        ['કૌ', 'ક + ૌ', 'નૌકા', 'nauka', 'boat'],
        ['કં', 'ક + ં', 'પતંગ', 'patang', 'kite'],
        ['કઃ', 'ક + ઃ', 'પ્રાતઃ', 'praatah', 'morning'],
      ] as const
    ).map(matraCard),
  ),
  activity(
    'words',
    ['gu-a04', 'gu1a/shabd/', 'શબ્દ', 'Shabd', 'books'],
    (
      [
        ['ઘર', 'ghar', 'house', 'house'],
        ['ચોપડી', 'chopdi', 'book', 'open-book'],
        ['છત્રી', 'chhatri', 'umbrella', 'umbrella'],
        ['ચાવી', 'chaavi', 'key', 'key'],
        ['આંખ', 'aankh', 'eye', 'eye'],
        ['કાન', 'kaan', 'ear', 'ear-medium-skin-tone'],
        ['નાક', 'naak', 'nose', 'nose-medium-skin-tone'],
        ['ઝાડ', 'jhaad', 'tree', 'deciduous-tree'],
        ['ફૂલ', 'phool', 'flower', 'hibiscus'],
        ['તારો', 'taaro', 'star', 'star'],
        ['હોડી', 'hodi', 'boat', 'sailboat'],
        ['બસ', 'bas', 'bus', 'bus'],
      ] as const
    ).map(pictureCard),
  ),
  activity(
    'pairs',
    ['gu-a05', 'gu1a/be-shabd/', 'બે શબ્દ', 'Be Shabd', 'sewing-needle'],
    [
      pairCard(['સૂરજ', 'sooraj', 'sun', 'sun'], ['ચાંદો', 'chaando', 'moon']),
      pairCard(['રાજા', 'raaja', 'king', 'crown'], ['રાણી', 'raani', 'queen']),
      pairCard(['ગાય', 'gaay', 'cow', 'cow'], ['વાછરડું', 'vaachhardu', 'calf']),
      pairCard(['સોય', 'soy', 'needle', 'sewing-needle'], ['દોરો', 'doro', 'thread']),
      pairCard(['ગુરુ', 'guru', 'teacher', 'teacher-medium-skin-tone'], ['શિષ્ય', 'shishya', 'pupil']),
      pairCard(['પક્ષી', 'pakshi', 'bird', 'bird'], ['માળો', 'maalo', 'nest']),
    ],
  ),
  activity(
    'pictureSentences',
    ['gu-a06', 'gu1a/vakya/', 'ચિત્ર વાક્ય', 'Chitra Vakya', 'framed-picture'],
    sentenceCards('vakya', [
      ['આ મારું ઘર છે', 'This is my house', 'house', 'ઘર'],
      ['માછલી પાણીમાં છે', 'The fish is in the water', 'fish', 'માછલી'],
      ['પતંગ આકાશમાં ઊડે છે', 'The kite flies in the sky', 'kite', 'પતંગ'],
    ]),
  ),
  activity(
    'story',
    ['gu-a08', 'gu1a/varta/', 'વાર્તા', 'Varta', 'black-bird'],
    sentenceCards('kaagdo', [
      ['એક કાગડો તરસ્યો હતો.', 'A crow was thirsty.', 'black-bird', 'કાગડો'],
      ['તેણે એક માટલું જોયું.', 'He saw a pot.', 'amphora', 'માટલું'],
      ['માટલામાં થોડું પાણી હતું.', 'There was a little water in the pot.', 'droplet', 'પાણી'],
      ['કાગડાએ માટલામાં કાંકરા નાખ્યા.', 'The crow dropped pebbles into the pot.', 'rock', 'કાંકરા'],
      [
        'પાણી ઉપર આવ્યું અને કાગડાએ પાણી પીધું.',
        'The water came up and the crow drank it.',
        'black-bird',
        'ઉપર',
      ],
    ]),
  ),
];
