// Extra matchers of the testing library are built in since v12.4; nothing else to set up yet.
export {};
