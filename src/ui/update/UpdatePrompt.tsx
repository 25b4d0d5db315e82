import { useEffect } from 'react';
import type { UpgradeChoice, UpgradePrompt } from '../../core/state/appUpgrader';
import { appUpgraderLoaded } from '../../core/state/appUpgraderLoading';
import { openDialog } from '../dialogs/DialogHost';
import { useToasts } from '../useToasts';
import './update.css';

function PromptContent({
  prompt,
  choose,
}: {
  prompt: UpgradePrompt;
  choose: (choice: UpgradeChoice) => void;
}) {
  const { messages } = prompt;
  return (
    <>
      <h2 className="upgrade-prompt__title">{messages.title}</h2>
      <div className="upgrade-prompt__content">
        <p className="upgrade-prompt__body">{prompt.body}</p>
        <p className="upgrade-prompt__prompt">{messages.prompt}</p>
        {prompt.releaseNotes && (
          <div className="upgrade-prompt__notes">
            <p className="upgrade-prompt__caption">{messages.releaseNotesCaption}</p>
            <p className="upgrade-prompt__notes-text">{prompt.releaseNotes}</p>
          </div>
        )}
      </div>
      <div className="upgrade-prompt__actions">
        {!prompt.updateOnly && (
          <>
            <button type="button" onClick={() => choose('ignore')}>
              {messages.ignore}
            </button>
            <button type="button" onClick={() => choose('later')}>
              {messages.later}
            </button>
          </>
        )}
        <button type="button" onClick={() => choose('update')}>
          {messages.update}
        </button>
      </div>
    </>
  );
}

/**
 * Shows one prompt above every page and overlay (coach marks wait for it); a tap outside
 * leaves it open, the back key closes it.
 */
async function presentPrompt(prompt: UpgradePrompt): Promise<UpgradeChoice> {
  let choice: UpgradeChoice = 'dismissed';
  const dialog = openDialog(
    (close) => (
      <PromptContent
        prompt={prompt}
        choose={(chosen) => {
          choice = chosen;
          close();
        }}
      />
    ),
    'upgrade-prompt',
    { keepOnOutsideTap: true, owner: null },
  );
  await dialog.closed;
  return choice;
}

/**
 * The app-store update prompt around every page: attaches the one checker while the app runs,
 * from when its code has come with the backend's version answer: before that the checker has
 * no feed to compare with, and of the attaching and the feed, the later one evaluates.
 */
export function UpdatePrompt() {
  const { showErrorToast } = useToasts();
  useEffect(() => {
    let detach: (() => void) | undefined;
    let live = true;
    void appUpgraderLoaded.then(({ appUpgrader }) => {
      if (live) detach = appUpgrader.attach(presentPrompt, showErrorToast);
    });
    return () => {
      live = false;
      detach?.();
    };
  }, [showErrorToast]);
  return null;
}
