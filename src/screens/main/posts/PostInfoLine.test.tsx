/*
 * Renders the line for four posts and checks the label and the date text of each.
 */
import { screen } from '@testing-library/react-native';

import { Post, Timestamp } from '../../../api';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { PostInfoLine } from './PostInfoLine';

describe('PostInfoLine', () => {
  // Months count from zero, so 2 means March. The times at 23:59 and midnight would expose a date
  // shifted by a time zone, and types 99 and 0 exercise the fallback label.
  it.each([
    [1, 'Haber', new Date(2025, 2, 4, 9, 30), '04 Mart 2025'],
    [2, 'Duyuru', new Date(2024, 11, 31, 23, 59), '31 Aralık 2024'],
    [99, 'Bilinmiyor', new Date(2025, 0, 1), '01 Ocak 2025'],
    [0, 'Bilinmiyor', null, '-'],
  ])('labels type %i as %s and shows the date', (postType, label, published, dateText) => {
    const post = new Post().setTitle('Başlık').setPostType(postType);
    if (published) post.setPublishedDate(Timestamp.fromDate(published));
    renderWithProviders(<PostInfoLine post={post} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText(dateText)).toBeOnTheScreen();
  });
});
