// The phones' animation players need no set-up; the web player's is in lottieSetup.web.ts.
export {};
