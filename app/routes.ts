/*
 * Types the params of the root routes, whose keys must match the screen names in RootNavigator;
 * each may open without params or with a nested screen target.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type RootStackParamList = {
  Start: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Main: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  AshyqStack: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  FeedbackStack: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Results: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
};
