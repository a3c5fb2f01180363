// antd-mobile's imperative parts (Toast, Dialog.show …) render through this adapter under React 19;
// without it they show nothing and throw nothing. Loaded on first use, so the kit is not start-up code.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Host = Element & { __antdRoot?: Root };

unstableSetRender((node, container) => {
  const host = container as Host;
  host.__antdRoot ??= createRoot(container);
  const root = host.__antdRoot;
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
    delete host.__antdRoot;
  };
});

export { Toast } from 'antd-mobile';
