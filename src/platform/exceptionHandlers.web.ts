/**
 * The app-wide exception hooks and the system alert in the web build. Script exceptions that
 * nothing caught arrive as the window's "error" and "unhandledrejection" events; the handler
 * takes them over (the browser's own report is held back). A page has no native side, so
 * native exceptions arrive only through `deliverNativeException`.
 */
export type JSExceptionHandler = (error: unknown, isFatal?: boolean) => void;
export type NativeExceptionHandler = (error: unknown) => void;

export const isDebuggingMode = (): boolean => __DEV__;

let jsHandler: JSExceptionHandler | null = null;
let listening = false;

function onError(event: ErrorEvent) {
  if (!jsHandler) return;
  event.preventDefault();
  jsHandler(event.error ?? new Error(event.message), true);
}

function onRejection(event: PromiseRejectionEvent) {
  if (!jsHandler) return;
  event.preventDefault();
  jsHandler(event.reason, false);
}

export function setJSExceptionHandler(handler: JSExceptionHandler): void {
  jsHandler = handler;
  if (listening || typeof window === 'undefined') return;
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  listening = true;
}

let nativeHandler: NativeExceptionHandler | null = null;

export function setNativeExceptionHandler(handler: NativeExceptionHandler): void {
  nativeHandler = handler;
}

export function deliverNativeException(error: unknown): boolean {
  if (!nativeHandler) return false;
  nativeHandler(error);
  return true;
}

export function showSystemAlert(text: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
}
