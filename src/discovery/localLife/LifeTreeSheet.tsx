/*
 * Shows a two-level tree in a bottom sheet and reports the chosen leaf together with its parent
 * node. The content exists only while the sheet is open, so each opening mounts a new `TreeBody`,
 * which calls `load` and shows a spinner until the nodes arrive. A pick only calls `onPick`;
 * closing the sheet afterwards is left to the owner of `isOpen`.
 */
import { IonSpinner } from '@ionic/react';
import { IonModal } from '../../ui/ionic/IonModal';
import { AppIcon } from '../../ui/AppIcon';
import { chevronDown, chevronForward, close } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import type { LifeLeaf, LifeNode } from './lifeTrees';

/** The close icon at a sheet header's end. */
export function SheetCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="life-sheet__close" aria-label="关闭" onClick={onClose}>
      <AppIcon icon={close} />
    </button>
  );
}

function NodeTile({
  node,
  leafClassName,
  onPick,
}: {
  node: LifeNode;
  leafClassName: string;
  onPick: (node: LifeNode, leaf: LifeLeaf) => void;
}) {
  // Each tile keeps its own state, so several nodes can be open at once, and all start closed when
  // the sheet is opened again.
  const [open, setOpen] = useState(false);
  return (
    <div className="life-sheet__node">
      <button type="button" className="life-sheet__node-title" onClick={() => setOpen(!open)}>
        <span>{node.title}</span>
        <AppIcon icon={open ? chevronDown : chevronForward} />
      </button>
      {open && (
        <div className="life-sheet__leaves">
          {node.leaves.map((leaf, index) => (
            <button
              key={`${index}:${leaf.value}`}
              type="button"
              className={`life-sheet__leaf ${leafClassName}`}
              onClick={() => onPick(node, leaf)}
            >
              {leaf.title}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The tree under a sheet's header, loaded afresh each time the sheet opens. */
function TreeBody({
  load,
  leafClassName,
  onPick,
}: {
  /**
   * Has to keep its identity between renders: the effect below depends on it, and a new function
   * would load the tree again.
   */
  load: () => Promise<LifeNode[]>;
  leafClassName: string;
  onPick: (node: LifeNode, leaf: LifeLeaf) => void;
}) {
  // Undefined means not loaded yet. An empty array counts as loaded and draws an empty body
  // instead of the spinner.
  const [nodes, setNodes] = useState<LifeNode[] | undefined>();
  useEffect(() => {
    // Belongs to this run of the effect. Once the sheet closes or `load` changes, the cleanup
    // clears it and a late result is ignored, so an older tree cannot replace a newer one.
    let live = true;
    void load().then((result) => {
      if (live) setNodes(result);
    });
    return () => {
      live = false;
    };
  }, [load]);
  if (!nodes)
    return (
      <div className="life-spinner">
        <IonSpinner name="crescent" />
      </div>
    );
  // The index in the keys keeps two nodes with the same title apart.
  return (
    <div className="life-sheet__body">
      {nodes.map((node, index) => (
        <NodeTile
          key={`${index}:${node.title}`}
          node={node}
          leafClassName={leafClassName}
          onPick={onPick}
        />
      ))}
    </div>
  );
}

/** A bottom sheet with a header row and a tree of expandable nodes. */
export function LifeTreeSheet({
  isOpen,
  onClose,
  header,
  load,
  leafClassName,
  onPick,
  className,
}: {
  isOpen: boolean;
  onClose: () => void;
  header: ReactNode;
  load: () => Promise<LifeNode[]>;
  leafClassName: string;
  onPick: (node: LifeNode, leaf: LifeLeaf) => void;
  className: string;
}) {
  // `onDidDismiss` tells the owner when the modal has gone, so `isOpen` can follow a dismissal
  // that did not come from a button in the header.
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className={`life-sheet ${className}`}>
      {isOpen && (
        <div className="life-sheet__content">
          <div className="life-sheet__header">{header}</div>
          <TreeBody load={load} leafClassName={leafClassName} onPick={onPick} />
        </div>
      )}
    </IonModal>
  );
}
