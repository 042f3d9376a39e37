/** Word lists for the generated catalogue: [Russian, English]. */
export type Pair = readonly [string, string];

export const MOVIE_HEADS: readonly Pair[] = [
  ['Тайна', 'The Secret'], ['Легенда', 'The Legend'], ['Тень', 'The Shadow'], ['Песня', 'The Song'],
  ['Дорога', 'The Road'], ['Сердце', 'The Heart'], ['Город', 'The City'], ['Остров', 'The Island'],
  ['Звезда', 'The Star'], ['Ночь', 'The Night'], ['Голос', 'The Voice'], ['Возвращение', 'The Return'],
  ['Наследие', 'The Legacy'], ['Сокровище', 'The Treasure'], ['Загадка', 'The Riddle'], ['Время', 'The Time'],
  ['Тишина', 'The Silence'], ['Свет', 'The Light'], ['Письмо', 'The Letter'], ['Последний день', 'The Last Day'],
];

export const TAILS: readonly Pair[] = [
  ['старого маяка', 'the Old Lighthouse'], ['шёлкового пути', 'the Silk Road'], ['гор', 'the Mountains'],
  ['пустыни', 'the Desert'], ['океана', 'the Ocean'], ['Самарканда', 'Samarkand'], ['севера', 'the North'],
  ['долины', 'the Valley'], ['реки', 'the River'], ['степи', 'the Steppe'], ['забытого сада', 'the Forgotten Garden'],
  ['летнего дождя', 'Summer Rain'], ['ночного поезда', 'the Night Train'], ['большого города', 'the Big City'],
  ['белого волка', 'the White Wolf'], ['детства', 'Childhood'], ['моря', 'the Sea'], ['звёзд', 'the Stars'],
  ['огня', 'Fire'], ['зимы', 'Winter'],
];

export const SERIAL_HEADS: readonly Pair[] = [
  ['Хроники', 'Chronicles of'], ['Тайны', 'Secrets of'], ['Дети', 'Children of'], ['Жители', 'People of'],
  ['Легенды', 'Legends of'],
];

export const CARTOON_HEADS: readonly Pair[] = [
  ['Приключения', 'Adventures of'], ['Друзья', 'Friends of'], ['Сказки', 'Tales of'], ['Мечты', 'Dreams of'],
  ['Каникулы', 'Holidays of'], ['Загадки', 'Riddles of'], ['Песенки', 'Songs of'], ['Праздник', 'A Party for'],
];

export const CARTOON_TAILS: readonly Pair[] = [
  ['ёжика', 'the Hedgehog'], ['лисёнка', 'the Little Fox'], ['медвежонка', 'the Bear Cub'], ['совы', 'the Owl'],
  ['зайчонка', 'the Bunny'], ['котёнка', 'the Kitten'], ['дракончика', 'the Little Dragon'], ['робота', 'the Robot'],
];

export const PODCAST_HEADS: readonly Pair[] = [
  ['Разговоры о', 'Conversations about'], ['Всё о', 'All about'], ['Просто о', 'Simply about'], ['Заметки о', 'Notes on'],
];

export const PODCAST_TOPICS: readonly Pair[] = [
  ['кино', 'cinema'], ['музыке', 'music'], ['науке', 'science'], ['истории', 'history'], ['спорте', 'sport'],
  ['технологиях', 'technology'], ['кухне', 'cooking'], ['путешествиях', 'travel'], ['книгах', 'books'],
  ['бизнесе', 'business'],
];

export const CHANNEL_THEMES = [
  'Кино', 'Спорт', 'Новости', 'Музыка', 'Детский', 'Наука', 'Сериал', 'Мир', 'Восток', 'Орбита', 'Навруз',
] as const;
export const CHANNEL_SUFFIXES = ['', ' Плюс', ' 24', ' Премьер'] as const;

export const RADIO_NAMES = [
  'Радио Волна', 'Шарк FM', 'Мелодия', 'Ритм FM', 'Радио Караван', 'Джаз Вечер', 'Классика FM', 'Радио Дорога',
] as const;

export const FIRST_NAMES = [
  'Алишер', 'Дилноза', 'Тимур', 'Малика', 'Рустам', 'Севара', 'Фарход', 'Нигора', 'Бахтиёр', 'Гульнора',
  'Сардор', 'Камола', 'Анвар', 'Зарина', 'Давид', 'Мария', 'Игорь', 'Елена', 'Олим', 'Шахноза',
] as const;
export const LAST_NAMES = [
  'Каримов', 'Юсупова', 'Рахимов', 'Назарова', 'Исмоилов', 'Садыкова', 'Орлов', 'Белова', 'Турсунов', 'Хасанова',
  'Мирзаев', 'Ким', 'Абдуллаев', 'Соколова', 'Ахмедов',
] as const;

export const PROGRAMMES = [
  'Утренние новости', 'Прогноз погоды', 'Документальный фильм', 'Спортивный обзор', 'Музыкальный час',
  'Мультфильмы', 'Ток-шоу «Вечер»', 'Кулинарное шоу', 'Вечерние новости', 'Путешествия', 'Наука и жизнь',
  'Сериал', 'Концерт', 'Детское время', 'Интервью', 'Итоги дня',
] as const;

export const DESCRIPTIONS = [
  'История о смелости, дружбе и выборе, который меняет всё.',
  'Неожиданная встреча запускает цепочку событий, от которых зависит судьба целого города.',
  'Лёгкая и тёплая история для всей семьи.',
  'Захватывающий сюжет, красивые пейзажи и музыка, которую хочется слушать снова.',
  'Герои отправляются в путь, не зная, что ждёт их за горизонтом.',
  'Что скрывает прошлое и готовы ли мы узнать правду?',
] as const;
