// On the phone the app's code is evaluated before anything could be sent: nothing to do here (see the .web file).
export {};
