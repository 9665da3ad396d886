// The web needs no gesture set-up before drawing: the screens that use gestures load the library.
export {};
