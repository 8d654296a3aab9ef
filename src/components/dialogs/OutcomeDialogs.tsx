import { MessageModal, type MessageType } from './MessageModal';

/** One outcome's dialog: its picture, its texts and where its buttons lead. */
export type OutcomeDialog = {
  type?: MessageType;
  title: string | null;
  message?: string | null;
  /** A smaller second line under the message. */
  detail?: string | null;
  /** Without it the button reads the kit's confirm text. */
  submitText?: string;
  onSubmit: () => void;
  /** A second button, shown only where given. */
  cancelText?: string;
  onCancel?: () => void;
};

export type OutcomeDialogsProps<Outcome extends string> = {
  /** The outcome shown; null shows none. */
  outcome: Outcome | null;
  dialogs: Record<Outcome, OutcomeDialog>;
};

/** A form's result dialogs, one for each outcome it can end in; at most one shows. */
export function OutcomeDialogs<Outcome extends string>({
  outcome,
  dialogs,
}: OutcomeDialogsProps<Outcome>) {
  return (
    <>
      {(Object.keys(dialogs) as Outcome[]).map((name) => {
        const dialog = dialogs[name];
        return (
          <MessageModal
            key={name}
            visible={outcome === name}
            type={dialog.type}
            title={dialog.title}
            message={dialog.message}
            detail={dialog.detail}
            submitText={dialog.submitText}
            onSubmit={dialog.onSubmit}
            cancelText={dialog.cancelText}
            onCancel={dialog.onCancel}
          />
        );
      })}
    </>
  );
}
