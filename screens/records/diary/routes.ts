import type { DiaryEntry } from './diaryLogic';

/** Routes of the diary stack and their parameters. */
export type DiaryStackParamList = {
  /** `refreshing` arrives from the editor and the entry view to ask for a reload. */
  DiaryScreen: { refreshing?: boolean } | undefined;
  DiaryResult: { list: DiaryEntry };
  /** 0 or absent: a new entry. */
  DiaryView: { id?: number | string } | undefined;
};
