// Opens the withdrawal agreement as the wallet will, and counts what the wallet would hear: the times
// the page closed and the withdrawal events on the bus.
import { useEffect, useState } from 'react';
import { usePageContext } from '../../src/container/page_context';
import { eventBus, ThemeEvent, ThemeModel } from '../../src/event_bus/event_bus';

export default function SignProtocolDevPage() {
  const context = usePageContext();
  const [closed, setClosed] = useState(0);
  const [withdrawals, setWithdrawals] = useState(0);
  useEffect(() => {
    const subscription = eventBus.on(ThemeEvent, (event) => {
      if (event.themeModel === ThemeModel.withdrawal) setWithdrawals((n) => n + 1);
    });
    return () => subscription.cancel();
  }, []);
  const open = async (): Promise<void> => {
    const { default: SignProtocolWebPage } = await import('../../src/page/tonly/sign_protocol_web_page');
    await context.navigator.pushElement(<SignProtocolWebPage />);
    setClosed((n) => n + 1);
  };
  return (
    <div style={{ flex: 1, background: '#fff', padding: 12 }} data-testid="sign-protocol-dev">
      <h3 style={{ margin: '0 0 8px' }}>提现协议</h3>
      <button type="button" onClick={() => void open()}>
        签订提现协议
      </button>
      <p style={{ fontSize: 12 }} data-testid="sign-protocol-dev-log">{`closed=${closed} withdrawal=${withdrawals}`}</p>
    </div>
  );
}
