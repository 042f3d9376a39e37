import { createContext, useContext } from 'react';

/** Runs the section's binding check again (after a number has been bound). */
export const RecheckBinding = createContext<() => void>(() => {});

export const useRecheckBinding = () => useContext(RecheckBinding);
