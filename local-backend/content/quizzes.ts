/*
 * Builds the sample quizzes as one constant tree: levels hold quizzes, quizzes hold questions,
 * questions hold options. The tree is put together once, when the module loads, by small builder
 * functions that fill in the repeated values, so the catalogue ids it uses must be ready by then.
 * Entries that differ from a builder's defaults either spread its result and override fields, or
 * are written out as plain literals. Audio is not stored in the tree: its file name is worked out
 * from the quiz id and the question's position, so both act as keys.
 */
import {
  defaultOrganisationId,
  samskritScriptId,
  schoolOrganisationId,
  tamilScriptId,
  teluguScriptId,
} from './catalogue.ts';
import { notoPicture } from './course/cards.ts';

/** Sample quiz data: levels per script, quizzes per level, questions with their options. */

export interface SampleOption {
  /**
   * Serves as both the answer and its display text; options have no id of their own, so within a
   * question they differ only by text and position.
   */
  readonly text: string;
  /**
   * The builders set this to true on right options and leave it out on wrong ones, so a reader
   * must treat an absent value as wrong and not look for an explicit false.
   */
  readonly valid?: boolean;
  /** Options of a type other than 0 are carried but not shown by the app. */
  readonly answerType?: number;
  readonly imageUrl?: string;
}

/**
 * One question, whether it has one right option or several: nothing here records which, so it can
 * only be told by counting the options marked valid.
 */
export interface SampleQuestion {
  readonly text: string;
  readonly textEnglish: string;
  /**
   * The builders give 10. The three questions of hi-qz2 override this with 5, so that quiz is
   * worth 15 in total while a three-question quiz left at the default is worth 30.
   */
  readonly points: number;
  /**
   * Written in the language of the quiz, like the question text; only textEnglish carries a
   * translation.
   */
  readonly explanation: string;
  /** A content name under "pics/". Every question is spoken, see questionAudio. */
  readonly imageUrl?: string;
  /**
   * Kept in the order written. oneRight marks the right option by its position in this list, so
   * reordering the strings there means changing the position as well.
   */
  readonly options: readonly SampleOption[];
}

/**
 * One quiz of a level. The quiz builder covers the usual shape; a quiz that needs another type or
 * an explicit lock state is written as a literal of this type.
 */
export interface SampleQuiz {
  /**
   * Also the prefix of the quiz's audio file names, so two quizzes under the same language folder
   * must not share an id, and changing one changes the names its recordings are looked up by.
   */
  readonly quizId: string;
  readonly quizName: string;
  /**
   * Numbered within the level, not across the script: hi-qz3 is "Quiz 1" again because it opens
   * level hi-q2. Use quizId where a unique key is needed.
   */
  readonly quizLabel: string;
  readonly quizSubGroup: string;
  readonly quizType: number;
  /**
   * Can be shared by quizzes with different headings: hi-qz1 under Letters and hi-qz2 under Words
   * both belong to hi-qg1. The heading therefore can't be derived from the group, nor the group
   * from the heading.
   */
  readonly groupId: string;
  readonly paid?: boolean;
  /**
   * Absent on quizzes made by the builder and explicitly false on hi-qz4, so the data contains
   * both forms of "not locked".
   */
  readonly locked?: boolean;
  /**
   * The order counts: a question's place in this list gives its audio name, so inserting one at
   * the front shifts the names of all that follow.
   */
  readonly questions: readonly SampleQuestion[];
}

/**
 * A level ties its quizzes to one organisation and one script. A script may have several levels,
 * and they may belong to different organisations, as those of script 1 do.
 */
export interface SampleQuizLevel {
  readonly organizationId: string;
  readonly skribId: string;
  /**
   * Class assignments in school.ts refer to quiz levels by this id, for example hi-q1, hi-qs and
   * gu-q1. These are plain strings on both sides, so the compiler won't notice if a rename misses
   * one.
   */
  readonly levelId: string;
  readonly levelName: string;
  readonly shortName: string;
  readonly groupName: string;
  readonly quizzes: readonly SampleQuiz[];
}

/** The audio of a question, under "quiz/<language>/": makeMedia.ts speaks its text into it. */
export function questionAudio(quiz: SampleQuiz, index: number): string {
  // The index counts from zero while the names count from one: index 0 of hi-qz1 gives
  // "hi-qz1-q1.mp3" and index 2 gives "hi-qz1-q3.mp3". The index isn't checked against the number
  // of questions.
  return `${quiz.quizId}-q${index + 1}.mp3`;
}

/** A question with one right option, the one at `rightAt`. */
function oneRight(
  text: string,
  textEnglish: string,
  explanation: string,
  options: readonly string[],
  rightAt: number,
  picture?: string,
): SampleQuestion {
  // Without a picture the imageUrl key is left out altogether instead of being present as
  // undefined. With rightAt 1 and the options अ, आ, इ, ई, only आ gets valid: true. A rightAt
  // outside the list raises no error and yields a question without a right option, so check it
  // when editing the options.
  return {
    text,
    textEnglish,
    points: 10,
    explanation,
    ...(picture === undefined ? {} : { imageUrl: notoPicture(picture) }),
    options: options.map((option, at) =>
      at === rightAt ? { text: option, valid: true } : { text: option },
    ),
  };
}

/** A question with several right options. */
function someRight(
  text: string,
  textEnglish: string,
  explanation: string,
  options: readonly (readonly [text: string, right: boolean])[],
): SampleQuestion {
  // Each pair carries its own right flag, so pairs can be reordered freely. The flag is turned
  // into the same present-or-absent valid key that oneRight produces. There is no picture
  // parameter, so these questions have no imageUrl unless a caller adds one. Nothing checks that
  // at least one pair is true.
  return {
    text,
    textEnglish,
    points: 10,
    explanation,
    options: options.map(([option, right]) =>
      right ? { text: option, valid: true } : { text: option },
    ),
  };
}

/** A quiz of a level: [id, label, name, heading in the list, group], its questions. */
function quiz(
  [quizId, quizLabel, quizName, quizSubGroup, groupId]: readonly [
    string,
    string,
    string,
    string,
    string,
  ],
  questions: readonly SampleQuestion[],
): SampleQuiz {
  // The tuple's parts are all strings, so swapping two of them, such as label and name, still
  // compiles; keep to the order id, label, name, heading, group. Type 1 is fixed here, and paid
  // and locked stay unset.
  return { quizId, quizName, quizLabel, quizSubGroup, quizType: 1, groupId, questions };
}

/** The beginners' level of a script in the default organisation. */
function firstLevel(
  skribId: string,
  levelId: string,
  quizzes: readonly SampleQuiz[],
): SampleQuizLevel {
  // The level name, short name and group are fixed, so a second level or a school level can't be
  // made with this function and is written out in full below.
  return {
    organizationId: defaultOrganisationId,
    skribId,
    levelId,
    levelName: 'Level 1',
    shortName: 'L1',
    groupName: 'Beginner',
    quizzes,
  };
}

/**
 * Where a question spreads a builder's result, the override must come after the spread, or the
 * builder's value would win. The third question of hi-qz1 replaces its three options with four,
 * adding one with answerType 1; the replacement has to mark the right option again, because the
 * flag set through rightAt is discarded with the old list. Script 1 has three levels, the last
 * owned by the school organisation; each other script has a single first level with two quizzes.
 */
export const quizLevels: readonly SampleQuizLevel[] = [
  firstLevel('1', 'hi-q1', [
    quiz(
      ['hi-qz1', 'Quiz 1', 'स्वर पहचानो', 'Letters', 'hi-qg1'],
      [
        oneRight(
          'आम किस अक्षर से शुरू होता है?',
          'Which letter does "mango" start with?',
          'आम आ से शुरू होता है।',
          ['अ', 'आ', 'इ', 'ई'],
          1,
          'mango',
        ),
        someRight('इनमें से स्वर चुनो', 'Choose the vowels', 'अ और इ स्वर हैं।', [
          ['अ', true],
          ['क', false],
          ['इ', true],
          ['म', false],
        ]),
        {
          ...oneRight(
            'उ से कौन सा शब्द शुरू होता है?',
            'Which word starts with उ?',
            'उल्लू उ से शुरू होता है।',
            ['उल्लू', 'आम', 'इंजन'],
            0,
          ),
          options: [
            { text: 'उल्लू', valid: true },
            { text: 'आम' },
            { text: 'इंजन' },
            { text: 'उल्लू (संकेत)', answerType: 1 },
          ],
        },
      ],
    ),
    quiz(
      ['hi-qz2', 'Quiz 2', 'शब्द चुनो', 'Words', 'hi-qg1'],
      [
        {
          ...oneRight(
            'मछली कहाँ रहती है?',
            'Where does a fish live?',
            'मछली पानी में रहती है।',
            ['पानी', 'घर', 'पेड़'],
            0,
            'fish',
          ),
          points: 5,
        },
        {
          ...someRight('खाने की चीज़ें चुनो', 'Choose the things you can eat', 'आम और सेब खाते हैं।', [
            ['आम', true],
            ['छाता', false],
            ['सेब', true],
            ['नाव', false],
          ]),
          points: 5,
        },
        {
          ...oneRight('यह क्या है?', 'What is this?', 'यह केला है।', ['सेब', 'केला', 'आम'], 1, 'banana'),
          points: 5,
        },
      ],
    ),
  ]),
  {
    organizationId: defaultOrganisationId,
    skribId: '1',
    levelId: 'hi-q2',
    levelName: 'Level 2',
    shortName: 'L2',
    groupName: 'Intermediate',
    quizzes: [
      quiz(
        ['hi-qz3', 'Quiz 1', 'जोड़ी मिलाओ', 'Pairs', 'hi-qg2'],
        [
          oneRight(
            'सुई के साथ क्या चाहिए?',
            'What goes with a needle?',
            'सुई और धागा साथ चलते हैं।',
            ['धागा', 'चाबी', 'नाव'],
            0,
            'sewing-needle',
          ),
          oneRight(
            'गाय के बच्चे को क्या कहते हैं?',
            'What is the young of a cow called?',
            'गाय का बच्चा बछड़ा है।',
            ['बिल्ली', 'बछड़ा', 'घोंसला'],
            1,
            'cow',
          ),
          oneRight(
            'राजा के साथ कौन है?',
            'Who is with the king?',
            'राजा और रानी।',
            ['शिष्य', 'चिड़िया', 'रानी'],
            2,
            'crown',
          ),
        ],
      ),
    ],
  },
  {
    organizationId: schoolOrganisationId,
    skribId: '1',
    levelId: 'hi-qs',
    levelName: 'Sunrise Level',
    shortName: 'SL',
    groupName: 'School',
    quizzes: [
      {
        quizId: 'hi-qz4',
        quizName: 'रंग पहचानो',
        quizLabel: 'Quiz 1',
        quizSubGroup: 'Colours',
        quizType: 2,
        groupId: 'hi-qgs',
        locked: false,
        questions: [
          oneRight(
            'आसमान किस रंग का है?',
            'What colour is the sky?',
            'आसमान नीला है।',
            ['नीला', 'लाल', 'हरा'],
            0,
          ),
          oneRight(
            'केला किस रंग का है?',
            'What colour is a banana?',
            'केला पीला है।',
            ['नीला', 'पीला', 'काला'],
            1,
            'banana',
          ),
        ],
      },
    ],
  },
  firstLevel('2', 'gu-q1', [
    quiz(
      ['gu-qz1', 'Quiz 1', 'સ્વર ઓળખો', 'Letters', 'gu-qg1'],
      [
        oneRight(
          'આંખ કયા અક્ષરથી શરૂ થાય છે?',
          'Which letter does "eye" start with?',
          'આંખ આ થી શરૂ થાય છે.',
          ['આ', 'અ', 'ઇ'],
          0,
          'eye',
        ),
        someRight('સ્વર પસંદ કરો', 'Choose the vowels', 'અ અને ઇ સ્વર છે.', [
          ['અ', true],
          ['ક', false],
          ['ઇ', true],
        ]),
        oneRight(
          'ઉ થી કયો શબ્દ શરૂ થાય છે?',
          'Which word starts with ઉ?',
          'ઉંદર ઉ થી શરૂ થાય છે.',
          ['આંખ', 'ઉંદર', 'ઈંડું'],
          1,
          'mouse',
        ),
      ],
    ),
    quiz(
      ['gu-qz2', 'Quiz 2', 'શબ્દ ઓળખો', 'Words', 'gu-qg1'],
      [
        oneRight('આ શું છે?', 'What is this?', 'આ કેળું છે.', ['કેળું', 'સફરજન', 'કેરી'], 0, 'banana'),
        someRight('ખાવાની વસ્તુઓ પસંદ કરો', 'Choose the things you can eat', 'કેરી અને સફરજન ખવાય છે.', [
          ['કેરી', true],
          ['પતંગ', false],
          ['સફરજન', true],
          ['છત્રી', false],
        ]),
        oneRight(
          'માછલી ક્યાં રહે છે?',
          'Where does a fish live?',
          'માછલી પાણીમાં રહે છે.',
          ['ઘરમાં', 'પાણીમાં', 'ઝાડ પર'],
          1,
          'fish',
        ),
      ],
    ),
  ]),
  firstLevel(samskritScriptId, 'sa-q1', [
    quiz(
      ['sa-qz1', 'Quiz 1', 'स्वराः', 'Letters', 'sa-qg1'],
      [
        oneRight(
          'आम्रम् केन वर्णेन आरभते?',
          'Which letter does "mango" start with?',
          'आम्रम् आकारेण आरभते।',
          ['अ', 'आ', 'इ'],
          1,
          'mango',
        ),
        someRight('स्वरान् चिनुत', 'Choose the vowels', 'अ इ च स्वरौ स्तः।', [
          ['अ', true],
          ['क', false],
          ['इ', true],
          ['म', false],
        ]),
        oneRight(
          'उकारेण किं पदम् आरभते?',
          'Which word starts with उ?',
          'उलूकः उकारेण आरभते।',
          ['उलूकः', 'आम्रम्', 'अश्वः'],
          0,
          'owl',
        ),
      ],
    ),
    quiz(
      ['sa-qz2', 'Quiz 2', 'पदानि', 'Words', 'sa-qg1'],
      [
        oneRight(
          'एतत् किम्?',
          'What is this?',
          'एतत् कदलीफलम्।',
          ['सेवम्', 'आम्रम्', 'कदलीफलम्'],
          2,
          'banana',
        ),
        someRight('खाद्यानि चिनुत', 'Choose the things you can eat', 'आम्रं द्राक्षा च खाद्ये स्तः।', [
          ['आम्रम्', true],
          ['छत्रम्', false],
          ['द्राक्षा', true],
          ['नौका', false],
        ]),
        oneRight(
          'मत्स्यः कुत्र वसति?',
          'Where does a fish live?',
          'मत्स्यः जले वसति।',
          ['जले', 'गृहे', 'वृक्षे'],
          0,
          'fish',
        ),
      ],
    ),
  ]),
  firstLevel(teluguScriptId, 'te-q1', [
    quiz(
      ['te-qz1', 'Quiz 1', 'అచ్చులు', 'Letters', 'te-qg1'],
      [
        oneRight(
          'ఆవు ఏ అక్షరంతో మొదలవుతుంది?',
          'Which letter does "cow" start with?',
          'ఆవు ఆ తో మొదలవుతుంది.',
          ['అ', 'ఆ', 'ఇ'],
          1,
          'cow',
        ),
        someRight('అచ్చులను ఎంచుకోండి', 'Choose the vowels', 'అ, ఇ అచ్చులు.', [
          ['అ', true],
          ['క', false],
          ['ఇ', true],
          ['మ', false],
        ]),
        oneRight(
          'ఏ తో మొదలయ్యే పదం ఏది?',
          'Which word starts with ఏ?',
          'ఏనుగు ఏ తో మొదలవుతుంది.',
          ['ఆవు', 'ఏనుగు', 'ఇల్లు'],
          1,
          'elephant',
        ),
      ],
    ),
    quiz(
      ['te-qz2', 'Quiz 2', 'పదాలు', 'Words', 'te-qg1'],
      [
        oneRight('ఇది ఏమిటి?', 'What is this?', 'ఇది అరటి పండు.', ['అరటి', 'ఆపిల్', 'మామిడి'], 0, 'banana'),
        someRight('తినే వాటిని ఎంచుకోండి', 'Choose the things you can eat', 'మామిడి, ద్రాక్ష తింటాము.', [
          ['మామిడి', true],
          ['గొడుగు', false],
          ['ద్రాక్ష', true],
          ['పడవ', false],
        ]),
        oneRight(
          'చేప ఎక్కడ ఉంటుంది?',
          'Where does a fish live?',
          'చేప నీటిలో ఉంటుంది.',
          ['ఇంట్లో', 'నీటిలో', 'చెట్టు మీద'],
          1,
          'fish',
        ),
      ],
    ),
  ]),
  firstLevel(tamilScriptId, 'ta-q1', [
    quiz(
      ['ta-qz1', 'Quiz 1', 'உயிர் எழுத்துகள்', 'Letters', 'ta-qg1'],
      [
        oneRight(
          'ஆடு எந்த எழுத்தில் தொடங்குகிறது?',
          'Which letter does "goat" start with?',
          'ஆடு ஆ என்ற எழுத்தில் தொடங்குகிறது.',
          ['அ', 'ஆ', 'இ'],
          1,
          'goat',
        ),
        someRight('உயிர் எழுத்துகளைத் தேர்ந்தெடு', 'Choose the vowels', 'அ, இ உயிர் எழுத்துகள்.', [
          ['அ', true],
          ['க', false],
          ['இ', true],
          ['ம', false],
        ]),
        oneRight(
          'ஏ என்ற எழுத்தில் தொடங்கும் சொல் எது?',
          'Which word starts with ஏ?',
          'ஏணி ஏ என்ற எழுத்தில் தொடங்குகிறது.',
          ['ஆடு', 'இலை', 'ஏணி'],
          2,
          'ladder',
        ),
      ],
    ),
    quiz(
      ['ta-qz2', 'Quiz 2', 'சொற்கள்', 'Words', 'ta-qg1'],
      [
        oneRight(
          'இது என்ன?',
          'What is this?',
          'இது வாழைப்பழம்.',
          ['வாழைப்பழம்', 'ஆப்பிள்', 'மாம்பழம்'],
          0,
          'banana',
        ),
        someRight(
          'உண்ணக்கூடியவற்றைத் தேர்ந்தெடு',
          'Choose the things you can eat',
          'மாம்பழமும் திராட்சையும் உண்ணலாம்.',
          [
            ['மாம்பழம்', true],
            ['குடை', false],
            ['திராட்சை', true],
            ['படகு', false],
          ],
        ),
        oneRight(
          'மீன் எங்கே வாழ்கிறது?',
          'Where does a fish live?',
          'மீன் நீரில் வாழ்கிறது.',
          ['வீட்டில்', 'நீரில்', 'மரத்தில்'],
          1,
          'fish',
        ),
      ],
    ),
  ]),
];
