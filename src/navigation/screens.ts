/**
 * The screen registry: registry key to screen component. Both stacks and the tab navigator take
 * their components from here (four modals are wired into the stacks directly). Where the key
 * differs from the route name, the navigators' route tables pair them.
 */
import type { ComponentType } from 'react';

import { AccountSettings } from '@/screens/AccountSettings';
import { Book } from '@/screens/Book';
import { BookCover } from '@/screens/BookCover';
import { BookFinish } from '@/screens/BookFinish';
import { BookPractice } from '@/screens/BookPractice';
import { Copyright } from '@/screens/Copyright';
import { DeleteAccount } from '@/screens/DeleteAccount';
import { EmailConfirmed } from '@/screens/EmailConfirmed';
import { EmailPasswordAuth } from '@/screens/EmailPasswordAuth';
import { ForgotPassword } from '@/screens/ForgotPassword';
import { ForgotPasswordSuccess } from '@/screens/ForgotPasswordSuccess';
import { IntroStory } from '@/screens/IntroStory';
import { IntroStoryFinish } from '@/screens/IntroStoryFinish';
import { JourneyGeneratingAnimation } from '@/screens/JourneyGeneratingAnimation';
import { JourneyLoadingAnimation } from '@/screens/JourneyLoadingAnimation';
import { Lesson } from '@/screens/Lesson';
import { LessonFinish } from '@/screens/LessonFinish';
import { LevelUp } from '@/screens/LevelUp';
import { LevelUpFinish } from '@/screens/LevelUpFinish';
import { Library } from '@/screens/Library';
import { PasswordChange } from '@/screens/PasswordChange';
import { PhoneNumberAuth } from '@/screens/PhoneNumberAuth';
import { PhoneNumberVerification } from '@/screens/PhoneNumberVerification';
import { PlacementTestBook } from '@/screens/PlacementTestBook';
import { PlacementTestCover } from '@/screens/PlacementTestCover';
import { PlacementTestFinish } from '@/screens/PlacementTestFinish';
import { Profile } from '@/screens/Profile';
import { ReadingLevelUpExercise } from '@/screens/ReadingLevelUpExercise';
import { ReadingLevelUpMenu } from '@/screens/ReadingLevelUpMenu';
import { ResetPassword } from '@/screens/ResetPassword';
import { SignIn } from '@/screens/SignIn';
import { SignUp } from '@/screens/SignUp';
import { Splash } from '@/navigation/splash';
import { StudentAge } from '@/screens/StudentAge';
import { StudentLevel } from '@/screens/StudentLevel';
import { StudentName } from '@/screens/StudentName';
import { StudySetMenu } from '@/screens/StudySetMenu';
import { Welcome } from '@/screens/Welcome';

import { DevGround } from './DevGround';
import { JumpToActivity } from './jumpToActivity';

/**
 * `satisfies` checks that each value is a component without widening the keys, so a mistyped
 * `screens.Something` in a route table fails to compile; annotating the object as `Record<string,
 * ...>` would accept any key. Some keys deliberately differ from the component they hold:
 * `BookExercise` is `Book`, `Level` is `StudentLevel`, `PlacementTestEntry` is
 * `PlacementTestCover`, so look here before searching for a screen by its key. The route tables
 * read these properties while their own module loads, so this object must be built first; an
 * import cycle from a screen back to the tables can break that order. The freeze prevents entries
 * from being swapped at run time.
 */
export const screens = Object.freeze({
  DevGround,
  Splash,
  SignIn,
  SignUp,
  PhoneNumberAuth,
  PhoneNumberVerification,
  EmailPasswordAuth,
  ForgotPassword,
  ForgotPasswordSuccess,
  EmailConfirmed,
  ResetPassword,
  PlacementTestBook,
  PlacementTestFinish,
  Welcome,
  Level: StudentLevel,
  Name: StudentName,
  StudentAge,
  PlacementTestEntry: PlacementTestCover,
  JourneyLoadingAnimation,
  JourneyGeneratingAnimation,
  Library,
  BookExercise: Book,
  BookFinish,
  BookCover,
  BookPractice,
  LevelUp,
  LevelUpFinish,
  ReadingLevelUpExercise,
  StudySetMenu,
  PronunciationPro: ReadingLevelUpMenu,
  Lesson,
  LessonFinish,
  IntroStory,
  IntroStoryFinish,
  Profile,
  AccountSettings,
  PasswordChange,
  Copyright,
  DeleteAccount,
  JumpToActivity,
} satisfies Record<string, ComponentType<any>>);

/**
 * Union of the literal keys above, kept in step automatically when an entry is added, renamed or
 * removed. It holds registry keys, not component or route names: `'BookExercise'` belongs to it,
 * `'Book'` does not. It stays this narrow only because the object is checked with `satisfies`
 * rather than annotated.
 */
export type ScreenRegistryKey = keyof typeof screens;
