import { HostControls } from './HostControls';
import { LogPanel } from './LogPanel';
import { PrinterPanel } from './PrinterPanel';
import { SpeechPanel } from './SpeechPanel';

/** The host's own controls beside the phone: keys and states, the paper roll, speech and the log. */
export default function SidePanels({ onLauncher }: { onLauncher: () => void }) {
  return (
    <>
      <HostControls onLauncher={onLauncher} />
      <PrinterPanel />
      <SpeechPanel />
      <LogPanel />
    </>
  );
}
