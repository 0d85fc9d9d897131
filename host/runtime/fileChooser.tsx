import { useState } from 'react';

import { openScreenForAnswer } from './nativeScreens';

const button = { margin: '4px 0', padding: '8px 12px', fontSize: 14 } as const;

/** Sheets the stand-in serves, so that a person can try an import without a file at hand. */
const sampleSheets = [{ name: '收件人示例.xlsx', path: '/__stand-in/sheets/receivers-sample.xlsx' }];

function ChooserScreen({ choose }: { choose: (file: File) => void }) {
  const [error, setError] = useState('');
  const takeSample = async (sample: (typeof sampleSheets)[number]) => {
    try {
      const response = await fetch(sample.path);
      if (!response.ok) throw new Error(String(response.status));
      choose(new File([await response.blob()], sample.name));
    } catch {
      setError('示例表格不可用');
    }
  };
  return (
    <div>
      <p>选择要导入的文件</p>
      <input
        type="file"
        data-testid="native-file-input"
        style={{ fontSize: 14 }}
        onChange={(event) => {
          const file = event.target.files?.[0];
          if (file) choose(file);
        }}
      />
      <p style={{ marginTop: 16, color: '#666' }}>或使用示例表格：</p>
      {sampleSheets.map((sample) => (
        <button key={sample.path} type="button" style={{ ...button, display: 'block' }} onClick={() => void takeSample(sample)}>{sample.name}</button>
      ))}
      {error && <p style={{ color: 'red' }}>{error}</p>}
    </div>
  );
}

let nextAnswer: { file: File | null } | null = null;

/** Test setter: the next pick answers at once with this file, or is cancelled with null, without a screen. */
export function answerNextFilePick(file: File | null) {
  nextAnswer = { file };
}

/** The phone's file picker as a host screen; closing it without a file cancels the pick. */
export function chooseFile(title: string): Promise<File> {
  if (nextAnswer) {
    const { file } = nextAnswer;
    nextAnswer = null;
    return file ? Promise.resolve(file) : Promise.reject(new Error('已取消选择'));
  }
  return openScreenForAnswer<File>(title, {}, (answer, close) => (
    <ChooserScreen
      choose={(file) => {
        answer(file);
        close();
      }}
    />
  ), '已取消选择');
}
