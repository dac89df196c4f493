import { ItemType } from '../enum/item_type';
import { Cuisine } from './cuisine_model';

describe('Cuisine', () => {
  it('reads an explore keyword with its first image as the icon', () => {
    const cuisine = Cuisine.fromJson({
      name: 'Rice',
      images: ['https://img.example/rice.png', 'https://img.example/other.png'],
      item_type: 'SHOP',
    });
    expect(cuisine).toEqual(
      new Cuisine({ name: 'Rice', icon: 'https://img.example/rice.png', itemType: ItemType.Shop }),
    );
    expect(cuisine.toJson()).toEqual({ name: 'Rice', images: ['https://img.example/rice.png'] });
  });

  it('has no icon without images', () => {
    expect(Cuisine.fromJson({ name: 'Rice' })).toEqual(new Cuisine({ name: 'Rice' }));
  });

  it.each([[[]], [[3]], ['rice.png']])('fails on the images %p', (images) => {
    expect(() => Cuisine.fromJson({ name: 'Rice', images })).toThrow(TypeError);
  });

  it('reads a keyword with an icon of the keyword reply', () => {
    expect(Cuisine.fromHomeIconJson({ name: 'Soup', icon: 'soup.png', item_type: 'FOOD' })).toEqual(
      new Cuisine({ name: 'Soup', icon: 'soup.png', itemType: ItemType.Food }),
    );
  });
});
