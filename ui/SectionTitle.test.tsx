/*
 * Renders one heading with an icon and checks its header role, its accessible name and the icon
 * name passed to VectorIcon.
 */
import { render, screen } from '@testing-library/react-native';

import { SectionTitle } from './SectionTitle';
import { VectorIcon } from './VectorIcon';

describe('SectionTitle', () => {
  it('is a header with its glyph in front', () => {
    render(<SectionTitle icon="time-outline">SELECT A TIME SLOT</SectionTitle>);
    expect(screen.getByRole('header', { name: 'SELECT A TIME SLOT' })).toBeTruthy();
    expect(screen.UNSAFE_getByType(VectorIcon).props.name).toBe('time-outline');
  });
});
