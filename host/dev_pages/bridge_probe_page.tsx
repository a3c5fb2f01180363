// A page that plays the later pages' part in bridge journeys: it pushes names, listens to a host event,
// holds the method channel and closes with a value.
import { useEffect, useState } from 'react';
import { usePageContext, usePageVisibility } from '../../src/container/page_context';
import { useHostEvent } from '../../src/flutter_native_tools/use_host_event';
import { useHostMethod } from '../../src/flutter_native_tools/use_host_method';
import { mapArgument } from '../../src/flutter_native_tools/method_channel';

export default function BridgeProbePage({ label, listenKey }: { label: string; listenKey: string }) {
  const { navigator } = usePageContext();
  const [name, setName] = useState('native/LoginActivity');
  const [lines, setLines] = useState<string[]>([]);
  const add = (line: string): void => setLines((items) => [...items, line]);

  useHostEvent(listenKey, (args) => add(`event ${listenKey} ${JSON.stringify(args)}`));
  useHostMethod('sendFollowNotification', (call) => {
    const map = mapArgument(call);
    if (map) add(`call ${call.method} ${JSON.stringify(map)}`);
  });
  usePageVisibility({ onShow: () => add('shown'), onHide: () => add('hidden') });
  // Effects run in order: once this one has, the listeners above are installed.
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(true), []);

  return (
    <div style={{ flex: 1, background: '#fff', padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }} data-testid={`probe-${label}`} data-ready={ready}>
      <h3 style={{ margin: 0 }}>探针 {label}</h3>
      <input aria-label="route name" value={name} onChange={(event) => setName(event.target.value)} />
      <button
        type="button"
        onClick={() => {
          const opened = name;
          void navigator.pushNamed(opened, { from: label }).then((value) => add(`result ${opened} ${JSON.stringify(value ?? null)}`));
        }}
      >
        push
      </button>
      <button type="button" onClick={() => navigator.pop(`closed-${label}`)}>
        pop with value
      </button>
      <ul aria-label="probe log">
        {lines.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ul>
    </div>
  );
}
