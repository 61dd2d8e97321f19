import { useEffect, useState } from 'react';

import { useServices } from '../services';

/** Whether the device is connected, following every change; true until the first answer says otherwise. */
export function useConnected(): boolean {
  const { netInfo } = useServices();
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    let alive = true;
    const unsubscribe = netInfo.subscribe((value) => {
      if (alive) setConnected(value);
    });
    void netInfo.isConnected().then((value) => {
      if (alive) setConnected(value);
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [netInfo]);
  return connected;
}
