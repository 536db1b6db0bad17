import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { useMoneyInput } from '../money/useMoneyInput';
import { ControllerTextInput } from './ControllerTextInput';
import { Field } from './Field';
import { LabelledRow } from './LabelledRow';
import { NamedTextInput } from './NamedTextInput';
import { GradientFill, RED_GRADIENT } from './gradient';
import { KitButton } from './KitButton';
import { KitTag } from './KitTag';
import { TextController, useTextController } from './textController';

const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('KitButton', () => {
  it.each([
    ['the type colours without a colour', undefined, { backgroundColor: '#07C160', borderColor: '#07C160', borderWidth: 1 }],
    ['a plain colour for fill and border', '#CC3D3D', { backgroundColor: '#CC3D3D', borderColor: '#CC3D3D', borderWidth: 1 }],
    ['no border and no fill with a gradient', { colors: ['#F02430', '#FA5F5B'] }, { borderWidth: 0 }],
  ])('paints %s', (_case, color, expected) => {
    render(<KitButton text="确认核销" color={color} round />);
    const style = flat(screen.getByRole('button'));
    expect(style).toMatchObject({ ...expected, borderRadius: 999, height: 44, paddingHorizontal: 15 });
    expect(style.backgroundColor).toBe((expected as { backgroundColor?: string }).backgroundColor);
  });

  it('calls onClick on each tap and keeps its height without a label', () => {
    const onClick = jest.fn();
    render(<KitButton onClick={onClick} width={150} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(flat(screen.getByRole('button'))).toMatchObject({ height: 44, width: 150, borderRadius: 2 });
  });
});

describe('KitTag', () => {
  it('fills itself with its colour and writes white text', () => {
    render(<KitTag text="默认" color="#FA5F5B" />);
    expect(flat(screen.getByText('默认'))).toMatchObject({ color: '#fff', fontSize: 10 });
  });
});

describe('GradientFill', () => {
  it('says nothing to a screen reader: a coloured background is no picture', () => {
    const view = render(<GradientFill gradient={RED_GRADIENT} />);
    const [fill] = view.UNSAFE_root.findAll((node) => typeof node.props.id === 'string' && node.props.id.startsWith('gradient-'));
    expect(isHiddenFromAccessibility(fill)).toBe(true);
  });
});

describe('Field', () => {
  it('shows the clear button for text set by code, and clearing tells onChange once', () => {
    const controller = new TextController();
    const onChange = jest.fn();
    render(<Field controller={controller} label="备注" labelWidth={80} placeholder="请输入备注" onChange={onChange} />);
    expect(screen.queryByTestId('field-clear')).toBeNull();
    act(() => {
      controller.text = '门口自提';
    });
    fireEvent.press(screen.getByTestId('field-clear'));
    expect(onChange.mock.calls).toEqual([['']]);
    expect(controller.text).toBe('');
    expect(screen.queryByTestId('field-clear')).toBeNull();
  });

  it('hands every edit to the controller and onChange', () => {
    const controller = new TextController();
    const onChange = jest.fn();
    render(<Field controller={controller} label="备注" labelWidth={50} placeholder="选填，请先和商家协商一致" onChange={onChange} />);
    fireEvent.changeText(screen.getByPlaceholderText('选填，请先和商家协商一致'), '轻放');
    expect(controller.text).toBe('轻放');
    expect(onChange).toHaveBeenCalledWith('轻放');
  });

  it('is read by its label, and the label is not read a second time beside it', () => {
    render(<Field controller={new TextController()} label="备注" labelWidth={80} placeholder="请输入备注" />);
    expect(screen.getByLabelText('备注')).toBe(screen.getByPlaceholderText('请输入备注'));
    expect(screen.queryByText('备注')).toBeNull();
    expect(screen.getByText('备注', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('LabelledRow', () => {
  it.each([
    ['the label', { label: '退款金额' }, '退款金额'],
    ['the label and its note', { label: '退款说明', note: '(选填)' }, '退款说明(选填)'],
    ['the label without the spaces that align it', { label: '密码    ' }, '密码'],
  ])('names the controller field in it by %s', (_case, row, name) => {
    render(
      <LabelledRow {...row}>
        <ControllerTextInput controller={new TextController()} placeholder="输入" />
      </LabelledRow>,
    );
    expect(screen.getByLabelText(name)).toBe(screen.getByPlaceholderText('输入'));
  });

  it('leaves a field of a blank label to its hint, and a name of its own stands', () => {
    render(
      <>
        <LabelledRow label="">
          <NamedTextInput placeholder="输入新密码" />
        </LabelledRow>
        <LabelledRow label="收货人">
          <NamedTextInput placeholder="昵称" accessibilityLabel="昵称" />
        </LabelledRow>
      </>,
    );
    expect(screen.getByPlaceholderText('输入新密码').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByLabelText('昵称')).toBe(screen.getByPlaceholderText('昵称'));
  });
});

describe('ControllerTextInput', () => {
  it('shows the text the page sets and keeps of each edit only what it admits', () => {
    const controller = new TextController('A1');
    render(<ControllerTextInput testID="code" controller={controller} admit={(typed) => typed.replace(/[^0-9]/g, '')} />);
    expect(screen.getByTestId('code').props.value).toBe('A1');
    fireEvent.changeText(screen.getByTestId('code'), '1x2y3');
    expect(controller.text).toBe('123');
    act(() => {
      controller.text = '456';
    });
    expect(screen.getByTestId('code').props.value).toBe('456');
  });

  it('keeps every edit whole without an admission rule', () => {
    const controller = new TextController();
    render(<ControllerTextInput testID="name" controller={controller} />);
    fireEvent.changeText(screen.getByTestId('name'), '林晓雯 ');
    expect(controller.text).toBe('林晓雯 ');
  });
});

function AmountField() {
  const controller = useTextController();
  return <TextInput testID="amount" {...useMoneyInput(controller)} />;
}

describe('useMoneyInput', () => {
  it('keeps an amount field to two decimals as the user types', () => {
    render(<AmountField />);
    const field = screen.getByTestId('amount');
    for (const typed of ['1', '12', '12.', '12.3', '12.34', '12.345']) fireEvent.changeText(field, typed);
    expect(field.props.value).toBe('12.34');
    fireEvent.changeText(field, '.');
    expect(field.props.value).toBe('0.');
    expect(field.props.selection).toEqual({ start: 2, end: 2 });
  });
});
