import { useEffect, useState } from 'react';

import { useServices } from '../services';

/** Whether the device is connected, following every change; true until the first answer says otherwise. */
export function useConnected(): boolean {
  const { netInfo } = useServices();
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    let alive = true;
    let heard = false;
    const unsubscribe = netInfo.subscribe((value) => {
      heard = true;
      if (alive) setConnected(value);
    });
    void netInfo.isConnected().then((value) => {
      // An answer overtaken by a reported change is out of date.
      if (alive && !heard) setConnected(value);
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [netInfo]);
  return connected;
}
