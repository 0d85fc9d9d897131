import { useEffect, useState } from 'react';

import { defaultInitParams, lastLaunch, rememberLaunch } from './launchOptions';

interface SeededMerchant {
  uid: string;
  login_session: string;
  mobile: string;
  username: string;
  nickname: string;
}

/** Lets a person choose the launch options; remembers the last ones. */
export function Launcher({ onLaunch }: { onLaunch: (launch: string) => void }) {
  const [text, setText] = useState(() => lastLaunch() ?? JSON.stringify({ initParams: defaultInitParams(), userInfo: {} }, null, 2));
  const [merchant, setMerchant] = useState<SeededMerchant | null>(null);
  const [error, setError] = useState('');

  useEffect(() => {
    fetch('/__stand-in/merchant')
      .then((r) => (r.ok ? r.json() : null))
      .then((m: SeededMerchant | null) => setMerchant(m))
      .catch(() => setMerchant(null));
  }, []);

  const withMerchant = () => {
    if (!merchant) return;
    try {
      const options = JSON.parse(text);
      options.userInfo = { ...merchant };
      setText(JSON.stringify(options, null, 2));
    } catch {
      setError('启动参数不是 JSON');
    }
  };

  const launch = () => {
    rememberLaunch(text);
    onLaunch(text);
  };

  return (
    <div data-testid="host-launcher" style={{ padding: 8, display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', gap: 6 }}>
      <strong>启动参数（BootOptions）</strong>
      <textarea data-testid="host-launch-text" value={text} onChange={(e) => setText(e.target.value)} style={{ flex: 1, fontFamily: 'monospace', fontSize: 11 }} />
      {error && <span style={{ color: 'red' }}>{error}</span>}
      <div style={{ display: 'flex', gap: 6 }}>
        <button type="button" disabled={!merchant} onClick={withMerchant}>
          {merchant ? `使用测试商家 ${merchant.nickname}` : '测试商家不可用'}
        </button>
        <button type="button" data-testid="host-launch" onClick={launch}>启动</button>
      </div>
    </div>
  );
}
