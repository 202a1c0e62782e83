import { useEffect, useRef, type CSSProperties } from 'react';
import type { AttachAd } from '../../platform/AdsSdk';

/** The view that shows a loaded ad: the SDK draws the ad into this element. */
export function AdView({ attach, style }: { attach: AttachAd; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => (host.current ? attach(host.current) : undefined), [attach]);
  return <div ref={host} data-ad-view style={style} />;
}
