import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import {
  cityHeaderHeight,
  groupCities as groupWith,
  headerCitiesFromRoute,
  indexBarLetters,
  indexLetterOf,
  searchCities,
} from './card_city_grouping';
import { cityNamePinyin } from './card_city_pinyin';
import { CardCityList, CardCityModel } from './card_city_list';

const groupCities = (list: readonly CardCityModel[]) => groupWith(list, cityNamePinyin);
const cities = (...names: string[]) =>
  names.map((name, index) => new CardCityModel(name, { id: String(index + 1) }));
const names = (list: CardCityModel[]) => list.map((city) => city.name);

describe('CardCityList', () => {
  it('reads each city with its name, id and is_card in reply order', () => {
    const reply = CardCityList.fromJson({
      list: [{ id: '370100', name: '济南', is_card: '1' }, { name: '全国' }],
    });
    const [jinan, all] = reply.list;
    expect([jinan?.name, jinan?.id, jinan?.isCard]).toEqual(['济南', '370100', '1']);
    expect([all?.id, all?.isCard, all?.tagIndex, all?.namePinyin, all?.isShowSuspension]).toEqual([
      null,
      '',
      '',
      '',
      false,
    ]);
    expect([all?.letter, all?.merger, all?.cityCode]).toEqual(['', '', '']);
    expect(jinan?.toJson()).toEqual({ id: '370100', name: '济南', is_card: '1' });
    expect(String(jinan)).toBe('CityBean { "name":"济南"}');
  });

  it('treats a reply without a list as no cities', () => {
    expect(CardCityList.fromJson({}).list).toEqual([]);
    expect(CardCityList.fromJson({ list: null }).list).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a city without a name', { list: [{ id: '1' }] }],
    ['an id that is a number', { list: [{ id: 1, name: '济南' }] }],
    ['a list that is an object', { list: { name: '济南' } }],
    ['a reply that is a list', [{ name: '济南' }]],
  ])('fails with a FormatError for %s', (_case, json) => {
    expect(() => CardCityList.fromJson(json)).toThrow(FormatError);
  });

  it('names the city that has no name', () => {
    expect(() => CardCityList.fromJson({ list: [{ name: '济南' }, {}] })).toThrow(
      'BaseCommunal/getCardCityList.list[1].name is missing',
    );
  });
});

describe('pinyin and index letter', () => {
  it.each<[string, string, string]>([
    ['北京', 'bei jing', 'B'],
    ['重庆', 'chong qing', 'C'],
    ['长沙', 'chang sha', 'C'],
    ['厦门', 'xia men', 'X'],
    ['蚌埠', 'beng bu', 'B'],
    ['六安', 'lu an', 'L'],
    ['吕梁', 'lv liang', 'L'],
    ['驻马店', 'zhu ma dian', 'Z'],
    ['Macau', 'Macau', 'M'],
    ['abc城', 'abc cheng', 'A'],
    ['3号城', '3 hao cheng', '#'],
    ['・城', '・ cheng', '#'],
    ['Ａ城', 'Ａ cheng', '#'],
    ['', '', '#'],
    ['𠮷县', ' xian', '#'],
  ])('%j reads %j under %j', (name, namePinyin, letter) => {
    expect(cityNamePinyin(name)).toBe(namePinyin);
    expect(indexLetterOf(cityNamePinyin(name))).toBe(letter);
  });
});

describe('groupCities', () => {
  it('gives each city its pinyin and letter and sorts by letter, "#" last, keeping reply order within a letter', () => {
    const grouped = groupCities(cities('上海', '3号城', '北京', 'beta', '包头', '', '阿坝', '深圳'));
    expect(names(grouped)).toEqual(['阿坝', '北京', 'beta', '包头', '上海', '深圳', '3号城', '']);
    expect(grouped.map((city) => city.groupTag)).toEqual(['A', 'B', 'B', 'B', 'S', 'S', '#', '#']);
    expect(grouped.every((city) => city.tagIndex === city.groupTag)).toBe(true);
    expect(grouped[1]?.namePinyin).toBe('bei jing');
    expect(grouped[1]?.id).toBe('3');
  });

  it('marks the first city of each group as its head', () => {
    const grouped = groupCities(cities('上海', '北京', '包头', '1城', '深圳'));
    expect(grouped.map((city) => [city.name, city.isShowSuspension])).toEqual([
      ['北京', true],
      ['包头', false],
      ['上海', true],
      ['深圳', false],
      ['1城', true],
    ]);
  });

  it('groups one city, leaves an empty list empty, and does not change the cities it was given', () => {
    const given = cities('济南');
    const [jinan] = groupCities(given);
    expect([jinan?.groupTag, jinan?.isShowSuspension]).toEqual(['J', true]);
    expect(given[0]?.groupTag).toBe('');
    expect(groupCities([])).toEqual([]);
  });

  it('lists the header and then each group letter on the index bar', () => {
    expect(indexBarLetters(groupCities(cities('上海', '北京', '包头')))).toEqual(['#', 'B', 'S']);
    expect(indexBarLetters(groupCities(cities('北京', '9城')))).toEqual(['#', 'B', '#']);
    expect(indexBarLetters([])).toEqual(['#']);
  });
});

describe('searchCities', () => {
  const grouped = groupCities(cities('北京', '包头', '保定', 'beijing', '南京', '上海', '蚌埠'));

  it.each<[string, string[]]>([
    ['b', ['北京', '包头', '保定', 'beijing', '蚌埠']],
    ['B', ['北京', '包头', '保定', 'beijing', '蚌埠']],
    ['bei', ['beijing']],
    ['京', ['北京', '南京']],
    ['南京', ['南京']],
    ['s', ['上海']],
    ['x', []],
    ['#', []],
  ])('%j finds %j in list order', (text, expected) => {
    expect(names(searchCities(grouped, text))).toEqual(expected);
  });

  it('finds the "#" group by its letter', () => {
    expect(names(searchCities(groupCities(cities('北京', '1城')), '#'))).toEqual(['1城']);
  });

  it("keeps each result's group head mark from the full list", () => {
    expect(searchCities(grouped, '京').map((city) => city.isShowSuspension)).toEqual([true, true]);
    expect(searchCities(grouped, '保定').map((city) => city.isShowSuspension)).toEqual([false]);
  });
});

describe('the header of suggested cities', () => {
  it.each([
    [0, 0],
    [1, 110],
    [3, 110],
    [4, 148],
    [7, 186],
  ])('with %d cities is %d high', (count, height) => {
    expect(cityHeaderHeight(count)).toBe(height);
  });

  it.each<[string | null, string | null, string[]]>([
    ['济南', '370100', ['济南']],
    ['济南', null, []],
    [null, '370100', []],
    [null, null, []],
    ['', '', ['']],
  ])('from the route with cityName %j and cityId %j holds %j', (cityName, cityId, expected) => {
    const header = headerCitiesFromRoute(cityName, cityId);
    expect(names(header)).toEqual(expected);
    if (header[0]) expect(header[0].id).toBe(cityId);
  });
});
