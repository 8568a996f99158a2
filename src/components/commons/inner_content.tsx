// A scroll view inside a page that already has its own (a panel over the home tab): an IonContent
// that is not the screen's `main` landmark, so each screen has one.
import { IonContent } from '@ionic/react';
import { useLayoutEffect, useRef, type ComponentProps } from 'react';

export function InnerContent(props: ComponentProps<typeof IonContent>) {
  const ref = useRef<HTMLIonContentElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The element marks itself "main" when it draws, which may come after this.
    const drop = () => {
      if (el.getAttribute('role') === 'main') el.removeAttribute('role');
    };
    drop();
    const watch = new MutationObserver(drop);
    watch.observe(el, { attributes: true, attributeFilter: ['role'] });
    return () => watch.disconnect();
  }, []);
  return <IonContent ref={ref} {...props} />;
}
