import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TranslationKey } from '../../core/i18n';
import type { WizardParams } from '../../screens/accounts/register/wizardParams';

/** The project a join has just succeeded on, as the home tab knew it. */
export interface JoinedProjectParams {
  projectName: string;
  projectDetails: string;
  projectStartDate: string;
}

/** Whom a conversation is with, as the messages tab hands it on. */
export interface ReceiverParams {
  receiverData: { receiverName: string; receiverID: number | string; receiverImage: string };
}

/** What the countries list is opened for: each opener hands its own way back. */
export type CountriesListParams =
  | { fromRegister: true; setCountry: (name: string, id: number) => void }
  | { setPhoneCodeAndFlag: (code: string, flag: string) => void }
  | { setWhatsCodeAndFlag: (code: string, flag: string) => void }
  | { fromRegister: false; fromProfile: true };

/** Opened from the profile menu; the countries list comes back with the country chosen. */
export type EditProfileParams =
  | { fromProfile: true; countrySelected?: undefined; countryID?: undefined }
  | { fromProfile?: true; countrySelected: string; countryID: number };

/** The address typed on "ForgetPass", carried to the next two screens. */
export interface RecoveryParams {
  userEmail: string;
}

export type HomeTabParamList = {
  home: undefined;
  TodoList: undefined;
  ProjectsJoined: undefined;
  messages: undefined;
  profile: undefined;
};

/** The stack's routes, spelled exactly as the screens navigate by them. */
export type RootStackParamList = {
  Splash: undefined;
  HomeScreen: NavigatorScreenParams<HomeTabParamList> | undefined;
  OnBoardingScreen: undefined;
  LoginScreen: undefined;
  RegisterScreen: WizardParams | undefined;
  CompeletInfo: WizardParams;
  CompeletInfo_2: WizardParams;
  ForgetPass: undefined;
  VerifcationCode: RecoveryParams;
  NewPass: RecoveryParams;
  PreviousProjectsScreen: undefined;
  Privacyscreen: undefined;
  ChangeLanguage: undefined;
  ContactUs: undefined;
  EditProfile: EditProfileParams;
  JoinedProjSucessful: JoinedProjectParams;
  QuestionsGuid: { projectID: number | string };
  SurveyQuestions: { projectID: number; latitude: number; longitude: number };
  continueSurvey: { projectID: number; userID: number | string };
  importantMessages: undefined;
  MessageDetails: ReceiverParams;
  Notifications: undefined;
  AddnewSurvey: { projectID: number | string; survey_id: number | string | null };
  ChangePass: undefined;
  AboutApp: undefined;
  CountriesList: CountriesListParams;
  PreviousSurveys: { survey_id: number | string | null };
};

export type RouteName = keyof RootStackParamList;

/** Declaration order of the stack; "Splash" is the initial route. */
export const routeOrder: readonly RouteName[] = [
  'Splash',
  'HomeScreen',
  'OnBoardingScreen',
  'LoginScreen',
  'RegisterScreen',
  'CompeletInfo',
  'CompeletInfo_2',
  'ForgetPass',
  'VerifcationCode',
  'NewPass',
  'PreviousProjectsScreen',
  'Privacyscreen',
  'ChangeLanguage',
  'ContactUs',
  'EditProfile',
  'JoinedProjSucessful',
  'QuestionsGuid',
  'SurveyQuestions',
  'continueSurvey',
  'importantMessages',
  'MessageDetails',
  'Notifications',
  'AddnewSurvey',
  'ChangePass',
  'AboutApp',
  'CountriesList',
  'PreviousSurveys',
];

export const tabOrder: readonly (keyof HomeTabParamList)[] = [
  'home',
  'TodoList',
  'ProjectsJoined',
  'messages',
  'profile',
];

/** What a screen reader says for each tab (the bar itself shows pictures only). */
export const tabLabels = {
  home: 'Your_Available_Projects',
  TodoList: 'To_Do_List',
  ProjectsJoined: 'Projects_joined',
  messages: 'messages',
  profile: 'Profile_information',
} as const satisfies Record<keyof HomeTabParamList, TranslationKey>;

/** Focused and unfocused pictures of each tab. */
export const tabPictures: Record<keyof HomeTabParamList, readonly [string, string]> = {
  home: ['home_b', 'home_g'],
  TodoList: ['calender_b', 'calender_g'],
  ProjectsJoined: ['list_b', 'list_g'],
  messages: ['msg_b', 'meg_g'],
  profile: ['profile_b', 'profile_g'],
};
