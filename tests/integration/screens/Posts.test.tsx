/*
 * Runs the Posts tab against a shared content server and checks the list, the opening of one post
 * and the recovery from a failed load. The expected titles and counts come from the server's own
 * content, so a change there has to be matched here. Faults are cleared after each test to keep a
 * failure from leaking into the next.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { ContentServer } from '../../../server';
import { Posts } from '../../../src/screens/main/posts/Posts';
import { renderInAppNavigator } from '../../../src/screens/main/testing/renderInAppNavigator';
import { startContentServer } from '../store/contentServer';

let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());
afterEach(() => server.faults.clear());

const renderPosts = () =>
  renderInAppNavigator({ tab: 'Posts', component: Posts }, { routes: ['PostDetail'] });

describe('Posts tab against the content server', () => {
  it('lists every news item and announcement with type, date and picture when it has one', async () => {
    renderPosts();
    await screen.findByText('Güz dönemi bütünleme sınavı başvuruları başladı');
    expect(screen.getAllByText('Duyuru')).toHaveLength(4);
    expect(screen.getAllByText('Haber')).toHaveLength(4);
    // Four announcements and four news items make eight dates. The u flag is required for \p{L},
    // which also matches Turkish letters in month names.
    expect(screen.getAllByText(/^\d{2} \p{L}+ \d{4}$/u)).toHaveLength(8);

    // Searches only inside the item labelled with the title. The queryAll form returns an empty
    // array where getAll would throw, which the zero check needs.
    const pictures = (title: string) =>
      within(screen.getByLabelText(title)).UNSAFE_queryAllByType(Image);
    expect(pictures('Sınav giriş belgeleri hakkında')).toHaveLength(0);
    const [picture] = pictures('Yeni ders kitapları yayımlandı');
    // The port is matched as digits because it is not fixed.
    expect(picture.props.source).toEqual({
      uri: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
    });
  });

  it('opens a post with its title and id', async () => {
    renderPosts();
    fireEvent.press(await screen.findByText('Yeni ders kitapları yayımlandı'));
    expect(
      screen.getByText('PostDetail {"postTitle":"Yeni ders kitapları yayımlandı","postid":2}'),
    ).toBeOnTheScreen();
  });

  it('shows the error panel on a failed load and loads again on retry', async () => {
    server.faults.set('PostService/ListPosts', { status: { code: 14, message: 'sunucu kapalı' } });
    renderPosts();
    expect(await screen.findByText('Uyarı!')).toBeOnTheScreen();

    server.faults.clear();
    fireEvent.press(screen.getByText('Yeniden Dene'));
    expect(await screen.findByText('Yeni ders kitapları yayımlandı')).toBeOnTheScreen();
  });
});
