import { useEffect, useState, type ReactNode } from 'react';

import { afterInteractions } from '../platform/interactions';
import { ScreenLoading } from './ScreenLoading';

/** False until the interactions running when the screen was made (its opening slide) have finished; then true for good. */
export function useInteractionGate(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const handle = afterInteractions(() => setOpen(true));
    return () => handle.cancel();
  }, []);
  return open;
}

/** Draws its content once the screen's gate has opened, the loading indicator before. */
export function InteractionGate({ children }: { children: ReactNode }) {
  const open = useInteractionGate();
  return open ? children : <ScreenLoading />;
}
