import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ImageTile } from './ImageTile';
import { SettingsRow } from './SettingsRow';
import { SwitchRow } from './SwitchRow';

describe('SwitchRow', () => {
  it.each([
    { where: 'the drawn switch', tap: (row: HTMLElement) => userEvent.click(row.querySelector('.adm-switch')!) },
    { where: 'the title', tap: () => userEvent.click(screen.getByText('Summer')) },
    { where: 'the keyboard', tap: (row: HTMLElement) => (row.focus(), userEvent.keyboard(' ')) },
  ])('calls onTap exactly once for a tap on $where', async ({ tap }) => {
    const onTap = vi.fn();
    render(<SwitchRow title="Summer" value={false} onTap={onTap} />);
    const row = screen.getByRole('switch', { name: 'Summer', checked: false });
    await tap(row);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('SettingsRow', () => {
  it.each([
    { given: 'no trailing view', trailing: undefined, chevron: true, padding: '16px 8px 16px 16px' },
    { given: 'an empty trailing view', trailing: <></>, chevron: false, padding: '16px' },
    { given: 'a trailing text', trailing: <span>v1.2.0</span>, chevron: false, padding: '16px' },
  ])('with $given shows the chevron: $chevron, padding $padding', ({ trailing, chevron, padding }) => {
    const onTap = vi.fn();
    render(<SettingsRow title="About" trailing={trailing} onTap={onTap} />);
    const row = screen.getByRole('button', { name: /About/ });
    expect(row.style.padding).toBe(padding);
    expect(row.querySelector('.vs-settings-row__chevron') !== null).toBe(chevron);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('ImageTile', () => {
  it.each([
    { item: { imgUrl: 'https://img.example/coat.png', name: 'Wool coat' }, name: 'Wool coat' },
    { item: { imgUrl: 'https://img.example/coat.png', name: '' }, name: 'Image' },
    { item: { imgUrl: 'https://img.example/coat.png' }, name: 'Image' },
  ])('is named $name', async ({ item, name }) => {
    const onTap = vi.fn();
    const { container } = render(<ImageTile item={item} onTap={onTap} />);
    expect(container.querySelector('img')).toHaveAttribute('src', item.imgUrl);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
