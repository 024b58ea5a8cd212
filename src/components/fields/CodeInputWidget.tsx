import { Fragment, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { useBuildContext } from '../../toolkit/AppScope';
import { UIUtils } from '../../utils/UIUtils';
import { CodeField } from './CodeField';
import { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';

export interface CodeInputWidgetProps {
  /** The six boxes' controllers in order; they stay with the caller, which reads the code from them. */
  controllers: readonly TextEditingController[];
  /** The first box's focus handle; it stays with the caller. */
  firstFocusNode: FocusNode;
}

const BOXES = 6;

/**
 * The six one-digit boxes of an SMS verification code in one frame. The focus moves along by
 * itself as digits are typed and back as they are cleared, and the keyboard closes after the
 * sixth; the code is not checked.
 */
export function CodeInputWidget({ controllers, firstFocusNode }: CodeInputWidgetProps): ReactElement {
  const context = useBuildContext();
  const [ownNodes] = useState(() => Array.from({ length: BOXES - 1 }, () => new FocusNode()));
  useEffect(() => () => ownNodes.forEach((node) => node.dispose()), [ownNodes]);
  useEffect(() => firstFocusNode.focus(), [firstFocusNode]);
  if (controllers.length !== BOXES) {
    throw new Error(`A code input needs ${BOXES} text controllers, one per box; it was given ${controllers.length}.`);
  }
  const nodes = [firstFocusNode, ...ownNodes];

  const onSubmitted = (position: number) => {
    if (position >= 1 && position < BOXES) UIUtils.fieldFocusChange(context, nodes[position - 1], nodes[position]);
    else if (position === BOXES) UIUtils.hideKeyboard();
  };

  // Backspace clears the box's digit and moves back one; in an empty box, where the caret waits
  // after the last digit typed, it clears that digit and moves back to it.
  const onBackspace = (position: number) => {
    const index = position - 1;
    const cleared = controllers[index].text !== '' || index === 0 ? index : index - 1;
    controllers[cleared].clear();
    nodes[Math.max(0, index - 1)].focus();
  };

  // The last six characters fill the boxes in order; anything before them is dropped.
  const onInsertCode = (text: string) => {
    const length = text.length;
    controllers.forEach((controller, index) => {
      controller.setText(text.charAt(length - BOXES + index));
    });
  };

  return (
    <div
      style={{
        display: 'flex',
        height: 65,
        boxSizing: 'border-box',
        border: `1px solid ${AppColors.dividerGrey}`,
        borderRadius: 10,
        overflow: 'hidden',
        backgroundColor: AppColors.white,
      }}
    >
      {controllers.map((controller, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <div aria-hidden="true" style={{ width: 1, flex: 'none', backgroundColor: AppColors.dividerGrey }} />
          )}
          <CodeField
            controller={controller}
            focusNode={nodes[index]}
            position={index + 1}
            onSubmitted={onSubmitted}
            onBackspace={onBackspace}
            onInsertCode={onInsertCode}
          />
        </Fragment>
      ))}
    </div>
  );
}
