import { defaultOrganisationId, schoolOrganisationId } from './catalogue.ts';

/** Sample quiz data: levels per script, quizzes per level, questions with their options. */

export interface SampleOption {
  readonly text: string;
  readonly valid?: boolean;
  /** Options of a type other than 0 are carried but not shown by the app. */
  readonly answerType?: number;
  readonly imageUrl?: string;
}

export interface SampleQuestion {
  readonly text: string;
  readonly textEnglish: string;
  readonly points: number;
  readonly explanation: string;
  /** Name under "quiz/<language>/"; makeMedia.ts speaks the question text into it. */
  readonly audioUrl?: string;
  readonly imageUrl?: string;
  readonly options: readonly SampleOption[];
}

export interface SampleQuiz {
  readonly quizId: string;
  readonly quizName: string;
  readonly quizLabel: string;
  readonly quizSubGroup: string;
  readonly quizType: number;
  readonly groupId: string;
  readonly paid?: boolean;
  readonly locked?: boolean;
  readonly questions: readonly SampleQuestion[];
}

export interface SampleQuizLevel {
  readonly organizationId: string;
  readonly skribId: string;
  readonly levelId: string;
  readonly levelName: string;
  readonly shortName: string;
  readonly groupName: string;
  readonly quizzes: readonly SampleQuiz[];
}

export const quizLevels: readonly SampleQuizLevel[] = [
  {
    organizationId: defaultOrganisationId,
    skribId: '1',
    levelId: 'hi-q1',
    levelName: 'Level 1',
    shortName: 'L1',
    groupName: 'Beginner',
    quizzes: [
      {
        quizId: 'hi-qz1',
        quizName: 'स्वर पहचानो',
        quizLabel: '1.',
        quizSubGroup: 'Letters',
        quizType: 1,
        groupId: 'hi-qg1',
        questions: [
          {
            text: 'आम किस अक्षर से शुरू होता है?',
            textEnglish: 'Which letter does "mango" start with?',
            points: 10,
            explanation: 'आम आ से शुरू होता है।',
            audioUrl: 'hi-qz1-q1.mp3',
            imageUrl: 'common/mango.svg',
            options: [{ text: 'आ', valid: true }, { text: 'अ' }, { text: 'इ' }, { text: 'ई' }],
          },
          {
            text: 'इनमें से स्वर चुनो',
            textEnglish: 'Choose the vowels',
            points: 10,
            explanation: 'अ और इ स्वर हैं।',
            audioUrl: 'hi-qz1-q2.mp3',
            options: [
              { text: 'अ', valid: true },
              { text: 'क' },
              { text: 'इ', valid: true },
              { text: 'म' },
            ],
          },
          {
            text: 'ई से कौन सा शब्द शुरू होता है?',
            textEnglish: 'Which word starts with ई?',
            points: 10,
            explanation: 'ईख ई से शुरू होता है।',
            options: [
              { text: 'ईख', valid: true },
              { text: 'आम' },
              { text: 'इमली' },
              { text: 'ईख (संकेत)', answerType: 1 },
            ],
          },
        ],
      },
      {
        quizId: 'hi-qz2',
        quizName: 'शब्द चुनो',
        quizLabel: '2.',
        quizSubGroup: 'Words',
        quizType: 1,
        groupId: 'hi-qg1',
        questions: [
          {
            text: 'मछली कहाँ रहती है?',
            textEnglish: 'Where does a fish live?',
            points: 5,
            explanation: 'मछली पानी में रहती है।',
            audioUrl: 'hi-qz2-q1.mp3',
            imageUrl: 'common/fish.svg',
            options: [{ text: 'पानी', valid: true }, { text: 'घर' }, { text: 'पेड़' }],
          },
          {
            text: 'खाने की चीज़ें चुनो',
            textEnglish: 'Choose the things you can eat',
            points: 5,
            explanation: 'आम और रोटी खाते हैं।',
            options: [
              { text: 'आम', valid: true },
              { text: 'पतंग' },
              { text: 'रोटी', valid: true },
            ],
          },
        ],
      },
    ],
  },
  {
    organizationId: defaultOrganisationId,
    skribId: '1',
    levelId: 'hi-q2',
    levelName: 'Level 2',
    shortName: 'L2',
    groupName: 'Intermediate',
    quizzes: [
      {
        quizId: 'hi-qz3',
        quizName: 'उलटे शब्द',
        quizLabel: '1.',
        quizSubGroup: 'Opposites',
        quizType: 1,
        groupId: 'hi-qg2',
        questions: [
          {
            text: 'दिन का उलटा क्या है?',
            textEnglish: 'What is the opposite of day?',
            points: 10,
            explanation: 'दिन का उलटा रात है।',
            audioUrl: 'hi-qz3-q1.mp3',
            options: [{ text: 'रात', valid: true }, { text: 'बड़ा' }, { text: 'गरम' }],
          },
        ],
      },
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
        quizLabel: '1.',
        quizSubGroup: 'Colours',
        quizType: 2,
        groupId: 'hi-qgs',
        locked: false,
        questions: [
          {
            text: 'आसमान किस रंग का है?',
            textEnglish: 'What colour is the sky?',
            points: 10,
            explanation: 'आसमान नीला है।',
            audioUrl: 'hi-qz4-q1.mp3',
            options: [{ text: 'नीला', valid: true }, { text: 'लाल' }, { text: 'हरा' }],
          },
        ],
      },
    ],
  },
  {
    organizationId: defaultOrganisationId,
    skribId: '2',
    levelId: 'gu-q1',
    levelName: 'Level 1',
    shortName: 'L1',
    groupName: 'Beginner',
    quizzes: [
      {
        quizId: 'gu-qz1',
        quizName: 'સ્વર ઓળખો',
        quizLabel: '1.',
        quizSubGroup: 'Letters',
        quizType: 1,
        groupId: 'gu-qg1',
        questions: [
          {
            text: 'આંખ કયા અક્ષરથી શરૂ થાય છે?',
            textEnglish: 'Which letter does "eye" start with?',
            points: 10,
            explanation: 'આંખ આ થી શરૂ થાય છે.',
            audioUrl: 'gu-qz1-q1.mp3',
            imageUrl: 'common/eye.svg',
            options: [{ text: 'આ', valid: true }, { text: 'અ' }, { text: 'ઇ' }],
          },
          {
            text: 'સ્વર પસંદ કરો',
            textEnglish: 'Choose the vowels',
            points: 10,
            explanation: 'અ અને ઇ સ્વર છે.',
            options: [
              { text: 'અ', valid: true },
              { text: 'ક' },
              { text: 'ઇ', valid: true },
            ],
          },
        ],
      },
    ],
  },
];
