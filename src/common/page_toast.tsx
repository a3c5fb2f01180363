// A toast drawn into one page's own overlay: 3 s, low on the screen; several stack and each goes on its
// own schedule.
import type { PageContext } from '../container/page_context';

export class Toast {
  static readonly durationMs = 3000;

  private constructor(
    readonly context: PageContext,
    readonly message: string,
  ) {}

  static makeText(context: PageContext, message: string): Toast {
    return new Toast(context, message);
  }

  show(): void {
    this.context.overlay.add(
      <div className="page-toast" style={{ position: 'absolute', left: '10%', width: '80%', top: '80%', display: 'flex', justifyContent: 'center' }}>
        <span style={{ background: 'var(--color-black)', color: 'var(--color-white)', fontSize: 20, borderRadius: 4, padding: '4px 10px' }}>{this.message}</span>
      </div>,
      Toast.durationMs,
    );
  }
}
