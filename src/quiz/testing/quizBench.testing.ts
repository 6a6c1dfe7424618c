/*
 * Builds the real quiz repository, controllers and school sign-in for tests, over per-test boxes
 * and a locally started backend. A test file calls the suite function once while its tests are
 * being registered, which sets up the hooks, and then asks for a bench inside a test. One backend
 * serves the whole file, while each bench gets its own repository, connectivity switch and
 * controllers. Everything in a bench shares the same sources, so what one controller stores
 * another can read.
 */
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { LoggedRequest, ScriptedAnswer } from '../../../local-backend/rest/testHooks.ts';
import {
  startIdentityTestBed,
  type IdentityTestBed,
} from '../../../tests/support/identityTestBed.ts';
import type { IdentityService } from '../../accounts/IdentityService.ts';
import { CheckerNetworkInfo } from '../../backend/NetworkInfo.ts';
import { BackendQuizRemoteSource } from '../../backend/QuizRemoteSource.ts';
import { readJsonBody } from '../../backend/jsonBody.ts';
import { sendSignedRequest } from '../../backend/sendSignedRequest.ts';
import { expectObject } from '../../frame/json/JsonReader.ts';
import { SchoolLoginRecord } from '../../frame/records/SchoolLoginRecord.ts';
import { keepingErrors } from '../../frame/testing/controllerStates.ts';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient.ts';
import { ManualConnectivityChecker } from '../../platform/network/ManualConnectivityChecker.ts';
import { SeededRandomSource } from '../../platform/random/ordinaryRandomSources.ts';
import type { BoxInstance } from '../../storage/boxfile/BoxInstance.ts';
import {
  QuizBoxStore,
  quizAnswerBoxName,
  quizStatsBoxName,
} from '../../storage/boxes/QuizBoxStore.ts';
import { QuizLocalSource } from '../../storage/boxes/QuizLocalSource.ts';
import { schoolDataBoxName, SchoolDataBoxStore } from '../../storage/boxes/SchoolDataBoxStore.ts';
import { appBoxesPerTest, type AppBoxes } from '../../storage/boxes/testing/appBoxes.testing.ts';
import { QuizLevelController, type QuizLevelSelections } from '../QuizLevelController.ts';
import { QuizListController } from '../QuizListController.ts';
import { QuizPlayController } from '../QuizPlayController.ts';
import { QuizRepository } from '../QuizRepository.ts';
import type { QuizProgressRecord } from '../records/QuizProgressRecord.ts';
import type { QuizStatsModel } from '../records/QuizStats.ts';
import {
  FetchQuizQuestionsUseCase,
  LoadAssignedQuizLevelsUseCase,
  LoadQuizLevelsUseCase,
  LoadQuizListUseCase,
} from '../usecases/quizContentUseCases.ts';
import {
  DeleteQuizProgressUseCase,
  GetQuizAnswersUseCase,
  GetQuizStatsUseCase,
  GetStoredQuizQuestionsUseCase,
  SaveQuizAnswerUseCase,
  SaveQuizQuestionsUseCase,
  SaveQuizStatsUseCase,
} from '../usecases/quizProgressUseCases.ts';

/**
 * The three wrapped classes are values, so the bench interface names their instances through
 * InstanceType and typeof.
 */
export const TestQuizPlayController = keepingErrors(QuizPlayController);
export const TestQuizLevelController = keepingErrors(QuizLevelController);
export const TestQuizListController = keepingErrors(QuizListController);

/** The quiz objects over in-memory boxes and the stand-in, each test with empty boxes. */
export interface QuizBench {
  /**
   * Shuffles with seed 1, so its random order repeats from run to run.
   */
  readonly repository: QuizRepository;
  /** Another repository over the same sources whose shuffles draw from the given seed. */
  repositoryWithSeed(seed: number): QuizRepository;
  /**
   * The same object the repository's network check reads, so a test that changes it affects later
   * calls of every controller of this bench.
   */
  readonly connectivity: ManualConnectivityChecker;
  readonly identity: IdentityService;
  readonly boxes: AppBoxes;
  /**
   * The very box the repository's local source works on, so a test can look at stored progress or
   * place a record there directly.
   */
  readonly answerBox: BoxInstance<QuizProgressRecord>;
  readonly statsBox: BoxInstance<QuizStatsModel>;
  /**
   * Also handed to the repository, which therefore sees the organisation record that signing in a
   * school member stores.
   */
  readonly organisations: SchoolDataBoxStore;
  playController(): InstanceType<typeof TestQuizPlayController>;
  levelController(config: QuizLevelSelections): InstanceType<typeof TestQuizLevelController>;
  listController(): InstanceType<typeof TestQuizListController>;
  /** Signs the sample user in and stores the organisation record the stand-in gives them. */
  signInSchoolMember(email: string, password: string): Promise<SchoolLoginRecord>;
}

/**
 * What a test file keeps after registering the suite. Its functions need the backend running, so
 * they belong inside tests or later hooks; called while tests are being registered, they throw.
 */
export interface QuizBenchSuite {
  bench(): Promise<QuizBench>;
  script(answer: ScriptedAnswer): void;
  /** REST requests the stand-in received for a path under "/v4/api". */
  requestsTo(path: string): LoggedRequest[];
}

/** Starts the stand-in for the test file; scripts and the request log are cleared after each test. */
export function quizBenchSuite(): QuizBenchSuite {
  // Unset until the first hook has run; the functions below read it when called, not when they are
  // created.
  let bed: IdentityTestBed | undefined;
  // Called at registration, while the boxes themselves are asked for through boxes() when a bench
  // is built.
  const boxes = appBoxesPerTest();
  beforeAll(async () => {
    bed = await startIdentityTestBed();
  });
  // The optional chaining here and in the closing hook keeps a failed start from causing a second
  // error during cleanup.
  afterEach(() => {
    bed?.restHooks.clearScripts();
    bed?.restHooks.clearRequests();
  });
  afterAll(async () => {
    await bed?.close();
  });
  // Gives the running bed or a clear error, so the functions returned below need no undefined
  // checks of their own.
  const started = (): IdentityTestBed => {
    if (!bed) throw new Error('The stand-in has not started');
    return bed;
  };

  return {
    script: (answer) => started().restHooks.script(answer),
    // The path is compared whole, so it needs its leading slash: "/school/login" matches only
    // requests logged as "/v4/api/school/login".
    requestsTo: (path) =>
      started()
        .restHooks.requests()
        .filter((request) => request.path === `/v4/api${path}`),
    // Opens the boxes first, then builds the stores and sources over them, and last the repository
    // that the controllers share. Calling it again in one test makes a new repository and a new
    // connectivity switch.
    async bench() {
      const identity = started().service();
      const http = new FetchHttpClient();
      // The box names come from the storage modules rather than being repeated here, so a rename
      // there carries over. Answers and results are opened unencrypted, the school records below
      // encrypted.
      const answerBox = await boxes().open<QuizProgressRecord>({
        name: quizAnswerBoxName,
        lazy: true,
        encrypted: false,
      });
      const statsBox = await boxes().open<QuizStatsModel>({
        name: quizStatsBoxName,
        lazy: true,
        encrypted: false,
      });
      const organisations = new SchoolDataBoxStore(
        await boxes().open<SchoolLoginRecord>({
          name: schoolDataBoxName,
          lazy: true,
          encrypted: true,
        }),
      );
      // Starts as connected; a test for offline behaviour has to switch it itself.
      const connectivity = new ManualConnectivityChecker(true);
      const sources = {
        local: new QuizLocalSource(new QuizBoxStore(answerBox, statsBox)),
        remote: new BackendQuizRemoteSource({ signing: identity, http }),
        networkInfo: new CheckerNetworkInfo(connectivity),
        organisations,
      };
      // Only the random source differs between repositories made here. A second one with another
      // seed still reads and writes the same boxes, so a test can compare shuffles or reopen
      // stored progress.
      const repositoryWithSeed = (seed: number) =>
        new QuizRepository({ ...sources, random: new SeededRandomSource(seed) });
      const repository = repositoryWithSeed(1);
      return {
        repository,
        repositoryWithSeed,
        connectivity,
        identity,
        boxes: boxes(),
        answerBox,
        statsBox,
        organisations,
        // Each call makes a new controller with its own use cases over the one repository. A
        // second controller thus starts without the first one's state but finds the progress it
        // stored.
        playController: () =>
          new TestQuizPlayController({
            fetchQuestions: new FetchQuizQuestionsUseCase(repository),
            getStoredQuestions: new GetStoredQuizQuestionsUseCase(repository),
            getAnswers: new GetQuizAnswersUseCase(repository),
            saveAnswer: new SaveQuizAnswerUseCase(repository),
            getStats: new GetQuizStatsUseCase(repository),
            saveStats: new SaveQuizStatsUseCase(repository),
            saveQuestions: new SaveQuizQuestionsUseCase(repository),
            deleteProgress: new DeleteQuizProgressUseCase(repository),
          }),
        levelController: (config) =>
          new TestQuizLevelController(
            config,
            new LoadQuizLevelsUseCase(repository),
            new LoadAssignedQuizLevelsUseCase(repository),
          ),
        listController: () => new TestQuizListController(new LoadQuizListUseCase(repository)),
        // The order matters: the signed request needs the signed-in user, and the record can be
        // stored only once its organisation id is known.
        async signInSchoolMember(email, password) {
          await identity.signIn(email, password);
          // Goes through the bench's own identity service and HTTP client, the same two the quiz
          // source uses, so the request also appears among those the backend received.
          const request = await identity.signedGetRequest('/school/login', {});
          const body = readJsonBody(await sendSignedRequest(http, request));
          const record = SchoolLoginRecord.fromJson(expectObject(body.value, 'the school record'));
          // Both the organisation and its id may be absent. The id is the key the record is stored
          // under, so without one the helper throws instead of storing it where no test would find
          // it.
          const orgId = record.organization?.id;
          if (orgId === undefined) throw new Error('The school record names no organisation');
          await organisations.merge(orgId, record);
          return record;
        },
      };
    },
  };
}
