// Where the linked user ID is found: one help picture and "已知晓".
import type { DialogViewProps } from '../../dialog/manager';
import { NetworkImage } from '../../widget/custom_ui';
import './applet.css';

/**
 * Draws the given picture above one button, which calls the dismiss received with the dialog's
 * props; it loads no record and keeps no state.
 */
export interface AppletKnownDialogProps {
  /**
   * May be empty; NetworkImage then shows its placeholder picture.
   */
  helpImage: string;
}

export default function AppletKnownDialog({ helpImage, dismiss }: AppletKnownDialogProps & DialogViewProps) {
  return (
    <div className="applet-known" data-dialog="applet_known_dialog">
      <div className="applet-known__picture">
        <NetworkImage url={helpImage} />
      </div>
      <button type="button" className="applet-known__ok" onClick={dismiss}>
        已知晓
      </button>
    </div>
  );
}
