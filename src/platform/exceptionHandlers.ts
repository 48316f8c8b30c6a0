/**
 * The app-wide exception hooks and the system alert, as the error handlers use them.
 *
 * Script exceptions that nothing caught reach React Native's global handler (`ErrorUtils`).
 * Native exceptions need a native module to hand them to script; none is linked in this
 * build, so the handler is held here and whatever side can see a native exception delivers it
 * through `deliverNativeException` (the native crash reports themselves come from the crash
 * reporter's own native side).
 */
import { Alert } from 'react-native';

export type JSExceptionHandler = (error: unknown, isFatal?: boolean) => void;
export type NativeExceptionHandler = (error: unknown) => void;

/** The platform's debugging mode, in which its own error display stays. */
export const isDebuggingMode = (): boolean => __DEV__;

/** Installs the handler of script exceptions that nothing else caught, replacing the one before. */
export function setJSExceptionHandler(handler: JSExceptionHandler): void {
  ErrorUtils.setGlobalHandler(handler);
}

let nativeHandler: NativeExceptionHandler | null = null;

/** Installs the handler of native exceptions, replacing the one before. */
export function setNativeExceptionHandler(handler: NativeExceptionHandler): void {
  nativeHandler = handler;
}

/** Hands a native exception to the installed handler; false when none is installed. */
export function deliverNativeException(error: unknown): boolean {
  if (!nativeHandler) return false;
  nativeHandler(error);
  return true;
}

/** A system alert with one text and the platform's default confirm button. */
export function showSystemAlert(text: string): void {
  Alert.alert(text);
}
