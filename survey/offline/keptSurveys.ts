import { isObject } from '../../core/api/decode';
import { USER_ID } from '../../core/store/keys';
import { readKey } from '../../core/store/session';
import type { DeviceDocumentsApi } from '../../platform/deviceDocuments.types';
import type { KeyValueStore } from '../../platform/keyValueStore.types';
import { readKept, writeKept } from './keptDocument';
import { decodeSurvey, picturePathsOf, QuestionType, type Identifier, type SurveyRecord } from '../model';

/** A survey as last fetched, kept on the device for opening without a connection. */
export interface KeptSurvey {
  survey: SurveyRecord;
  /** Wall-clock milliseconds of the fetch it is a copy of. */
  savedAt: number;
}

interface KeptDocument {
  savedAt: number;
  /** The survey answer's `data`, its image-choice paths replaced by the pictures kept on the device. */
  data: unknown;
  /** Kept pictures by the path the server named them with, reused by the next keeping. */
  pictures: Record<string, string>;
}

export interface KeptSurveysOptions {
  documents: DeviceDocumentsApi;
  store: KeyValueStore;
  /** The address a picture path is fetched from. */
  pictureUrl: (path: string) => string;
  wallNow?: () => number;
}

const surveyKey = (account: string, projectID: Identifier) => `survey:${account}:${String(projectID)}`;

/** Every image-choice path in a survey answer's `data`. */
function picturePaths(data: unknown): string[] {
  if (!isObject(data) || !Array.isArray(data.questions)) return [];
  return data.questions.flatMap((question: unknown) =>
    isObject(question) && Number(question.type) === QuestionType.Images
      ? picturePathsOf(question.answer).filter((path) => path !== '')
      : [],
  );
}

function withPictures(data: unknown, pictures: Record<string, string>): unknown {
  if (!isObject(data) || !Array.isArray(data.questions)) return data;
  return {
    ...data,
    questions: data.questions.map((question: unknown) =>
      isObject(question) && Number(question.type) === QuestionType.Images && Array.isArray(question.answer)
        ? {
            ...question,
            answer: question.answer.map((path: unknown) =>
              typeof path === 'string' ? (pictures[path] ?? path) : path,
            ),
          }
        : question,
    ),
  };
}

/**
 * The surveys of the signed-in interviewer's projects, each replaced by every online fetch. A store
 * that fails only costs the offline copy: keeping never stands in the way of the interview.
 */
export function createKeptSurveys({ documents, store, pictureUrl, wallNow = Date.now }: KeptSurveysOptions) {
  const readDocument = (key: string) => readKept<KeptDocument>(documents, key);

  return {
    async keep(projectID: Identifier, data: unknown): Promise<void> {
      const account = await readKey(store, USER_ID);
      if (account === null) return;
      const key = surveyKey(account, projectID);
      const before = await readDocument(key);
      const pictures: Record<string, string> = {};
      for (const path of new Set(picturePaths(data))) {
        const known = before?.pictures[path];
        const kept =
          known ?? (await documents.keepPicture(pictureUrl(path), `${key}:${path}`).catch(() => null));
        if (kept !== null) pictures[path] = kept;
      }
      const document: KeptDocument = { savedAt: wallNow(), data: withPictures(data, pictures), pictures };
      await writeKept(documents, key, document);
    },
    async read(projectID: Identifier): Promise<KeptSurvey | null> {
      const account = await readKey(store, USER_ID);
      if (account === null) return null;
      const document = await readDocument(surveyKey(account, projectID));
      const survey = document ? decodeSurvey(document.data) : null;
      return document && survey ? { survey, savedAt: document.savedAt } : null;
    },
  };
}

export type KeptSurveys = ReturnType<typeof createKeptSurveys>;
